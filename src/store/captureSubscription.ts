import type { Draft } from '../core';
import type { AssistantEngine } from '../assistant';
import type { CaptureEvent } from '../platform';
import type { ListenOptions } from '../services';
import type { StoreController } from './controller';

/** How the store reaches the capture bridge; tests and the end-to-end build give their own plugin. */
export interface CaptureBridge {
  listen: (handler: (event: CaptureEvent) => void, options: ListenOptions) => () => void;
  capture: (engine: AssistantEngine, event: CaptureEvent) => Promise<Draft | undefined>;
}

/**
 * Listens for captured notifications for the store's life, renewed with each new engine. A renewed
 * listener takes over only once it is in place, and the one it replaces stops handling at that moment,
 * so an event that arrives meanwhile is handled once, by whichever was live. An event that arrives
 * before the first load has finished waits for it, so the loaded inbox does not overwrite its item.
 */
export function subscribeToCaptures(
  controller: Pick<StoreController, 'getState' | 'subscribe' | 'operations' | 'currentEngine'>,
  firstLoad: Promise<void>,
  bridge: CaptureBridge,
): () => void {
  // Listeners by the order they were asked for; `live` is the newest one in place.
  const listeners: { order: number; stop: () => void }[] = [];
  let asked = 0;
  let live = -1;
  let engine: AssistantEngine | undefined;

  const handle = async (event: CaptureEvent): Promise<void> => {
    await firstLoad;
    await controller.currentEngine();
    const draft = await bridge.capture(controller.getState().engine, event);
    if (draft) await controller.operations.pushPending([draft]);
  };

  const stopOlderThan = (order: number): void => {
    for (const listener of listeners.filter((item) => item.order < order)) listener.stop();
    listeners.splice(0, listeners.length, ...listeners.filter((item) => item.order >= order));
  };

  const renew = (): void => {
    const order = (asked += 1);
    const stop = bridge.listen(
      (event) => {
        if (live === order) handle(event).catch(() => undefined);
      },
      {
        onLive: () => {
          // One asked earlier than the live one is replaced already.
          if (order < live) return stop();
          live = order;
          stopOlderThan(order);
        },
      },
    );
    listeners.push({ order, stop });
  };

  engine = controller.getState().engine;
  renew();
  const stopWatching = controller.subscribe((state) => {
    if (state.engine === engine) return;
    engine = state.engine;
    renew();
  });
  return () => {
    stopWatching();
    live = -1;
    stopOlderThan(Infinity);
  };
}
