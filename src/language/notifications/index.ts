export { maskSensitive } from './maskSensitive';
export { appLabels } from './appLabels';
export { ignorePhrases, balancePhrases } from './ignorePhrases';
export { parseNotification } from './parseNotification';
export type { ParseNotificationOptions } from './parseNotification';
export { extractMerchant } from './extractMerchant';
export { isNotMerchant, cleanMerchant } from './merchantName';
