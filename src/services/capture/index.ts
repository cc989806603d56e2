export { capturePackages, isAllowedPackage } from './packages';
export { listenForCaptures, type ListenOptions } from './listen';
export { captureEvent, testNotification, type CaptureOptions } from './captureEvent';
export { capturePermission, openCaptureSettings } from './permission';
export { rawEventOf, maskedCopy } from './rawEvent';
export { repeatWindowMs } from './repeatedPosts';
