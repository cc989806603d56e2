/** The Android packages whose notifications reach the reader, in this order; any other is ignored. */
export const capturePackages: readonly string[] = Object.freeze([
  'com.phonepe.app',
  'com.google.android.apps.nbu.paisa.user',
  'net.one97.paytm',
  'in.org.npci.upiapp',
  'com.dreamplug.androidapp',
  'com.google.android.apps.messaging',
  'com.samsung.android.messaging',
  'com.mobikwik_new',
  'com.freecharge.android',
]);

const allowed = new Set(capturePackages);

/** Exact, case-sensitive: "com.PhonePe.app" is not PhonePe. */
export const isAllowedPackage = (name: unknown): name is string =>
  typeof name === 'string' && allowed.has(name);
