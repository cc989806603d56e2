import type { CaptureEvent, CaptureListenerHandle, CapturePlugin } from './types';

/** A capture plugin in memory: `emit` posts a notification to every listener, as the phone would. */
export interface MemoryCapture extends Required<CapturePlugin> {
  emit(event: CaptureEvent | undefined): void;
  /** Listeners added and not yet removed. */
  listenerCount(): number;
  granted: boolean;
  supported: boolean;
  settingsOpened: number;
}

export function createMemoryCapture(): MemoryCapture {
  const listeners = new Set<(event: CaptureEvent | undefined) => void>();
  const capture: MemoryCapture = {
    granted: false,
    supported: true,
    settingsOpened: 0,
    emit: (event) => {
      for (const listener of [...listeners]) listener(event);
    },
    listenerCount: () => listeners.size,
    // Resolves later, as the native bridge does: a listener is live only once its handle is back.
    addListener: (_name, listener) => {
      const handle: CaptureListenerHandle = { remove: () => void listeners.delete(listener) };
      return Promise.resolve().then(() => {
        listeners.add(listener);
        return handle;
      });
    },
    hasPermission: () => Promise.resolve({ granted: capture.granted, supported: capture.supported }),
    openSettings: () => {
      capture.settingsOpened += 1;
      return Promise.resolve();
    },
  };
  return capture;
}
