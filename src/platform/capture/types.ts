/** A notification another app posted, as the capture plugin delivers it. */
export interface CaptureEvent {
  packageName?: string;
  appLabel?: string;
  title?: string;
  text?: string;
  /** Unix time in milliseconds. */
  postedAt?: number;
  /** The notification's own key on the phone: a post and its update share it. */
  key?: string;
}

export interface CaptureListenerHandle {
  remove(): Promise<void> | void;
}

/**
 * The app's own Android plugin that reads other apps' notifications. Outside the capture build it is
 * missing, or lacks calls; callers test each call before using it.
 */
export interface CapturePlugin {
  addListener?: (
    eventName: 'notification',
    listener: (event: CaptureEvent | undefined) => void,
  ) => Promise<CaptureListenerHandle> | CaptureListenerHandle;
  hasPermission?: () => Promise<{ granted: boolean; supported?: boolean }>;
  openSettings?: () => Promise<void>;
}
