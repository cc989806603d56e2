/** The label kept as `sourceApp` for each Android package whose notifications are read. */
export const appLabels: Readonly<Record<string, string>> = Object.freeze({
  'com.phonepe.app': 'PhonePe',
  'com.google.android.apps.nbu.paisa.user': 'GPay',
  'net.one97.paytm': 'Paytm',
  'in.org.npci.upiapp': 'BHIM',
  'com.dreamplug.androidapp': 'CRED',
  'com.google.android.apps.messaging': 'SMS',
  'com.samsung.android.messaging': 'SMS',
  'com.whatsapp': 'WhatsApp',
  'com.amazon.mShop.android.shopping': 'Amazon',
  'com.mobikwik_new': 'MobiKwik',
  'com.freecharge.android': 'Freecharge',
});

/** The label of a package, read only from the table's own keys ("constructor" is no app). */
export function appLabelOf(packageName: string): string | undefined {
  return Object.hasOwn(appLabels, packageName) ? appLabels[packageName] : undefined;
}
