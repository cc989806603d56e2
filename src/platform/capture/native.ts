import { Capacitor, registerPlugin } from '@capacitor/core';
import type { CapturePlugin } from './types';

let registered: CapturePlugin | undefined;

/** The native `MilvaroCapture` plugin, or nothing where the running build does not carry it. */
export function nativeCapturePlugin(): CapturePlugin | undefined {
  if (!Capacitor.isNativePlatform() || !Capacitor.isPluginAvailable('MilvaroCapture')) return undefined;
  registered ??= registerPlugin<CapturePlugin>('MilvaroCapture');
  return registered;
}
