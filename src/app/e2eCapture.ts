import { createMemoryCapture, type MemoryCapture } from '../platform';
import type { AppStoreDeps } from '../store';

let plugin: MemoryCapture | undefined;

/**
 * The end-to-end build's capture plugin: an in-memory one that journeys reach as
 * `window.milvaroCapture` to post notifications, as the Android plugin would. Kept for the page's life,
 * so a store rebuilt by the crash screen's retry listens to the same one. Release builds leave it out.
 */
export function e2eStoreDeps(): Partial<AppStoreDeps> {
  plugin ??= createMemoryCapture();
  (window as unknown as { milvaroCapture?: MemoryCapture }).milvaroCapture = plugin;
  return { capturePlugin: plugin };
}
