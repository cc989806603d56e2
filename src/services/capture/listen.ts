import { nativeCapturePlugin, type CaptureEvent, type CapturePlugin } from '../../platform';
import { isAllowedPackage } from './packages';

export interface ListenOptions {
  /** The plugin to listen to; by default the native one, missing outside the capture build. */
  plugin?: CapturePlugin | undefined;
  /** Called once the listener is in place (the native bridge adds it a moment after the call). */
  onLive?: () => void;
}

/**
 * Passes each allowed notification to `handler`; gives the call that stops listening. Without the
 * plugin, or a plugin that cannot add listeners, nothing is listened to and stopping does nothing.
 */
export function listenForCaptures(
  handler: (event: CaptureEvent & { packageName: string }) => void,
  options: ListenOptions = {},
): () => void {
  const plugin = 'plugin' in options ? options.plugin : nativeCapturePlugin();
  if (!plugin || typeof plugin.addListener !== 'function') return () => {};
  let stopped = false;
  let remove: (() => unknown) | undefined;
  const listener = (event: CaptureEvent | undefined): void => {
    if (stopped || !event || !isAllowedPackage(event.packageName)) return;
    handler(event as CaptureEvent & { packageName: string });
  };
  const removeQuietly = (handle: { remove(): unknown }) => () => {
    try {
      void Promise.resolve(handle.remove()).catch(() => undefined);
    } catch {
      // A listener the bridge already dropped.
    }
  };
  void Promise.resolve()
    .then(() => plugin.addListener!('notification', listener))
    .then(
      (handle) => {
        remove = removeQuietly(handle);
        if (stopped) remove();
        else options.onLive?.();
      },
      () => undefined,
    );
  return () => {
    if (stopped) return;
    stopped = true;
    remove?.();
  };
}
