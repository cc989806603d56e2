import { useEffect, useLayoutEffect, useRef } from 'preact/hooks';
import { pushBackHandler, type BackHandler } from './backStack';

/**
 * Keeps `handler` registered while the component is shown. Changing `key` registers it again as the
 * newest, so the router's handler stays behind sheets opened earlier but ahead after a route change.
 */
export function useBackHandler(handler: BackHandler, key?: unknown): void {
  const latestRef = useRef(handler);
  // Taken up as the view is put on screen, not after it is painted: a press in between (a quick second
  // back on a slow phone) ran the handler of the view before, which sent the router where it already was.
  useLayoutEffect(() => {
    latestRef.current = handler;
  });
  useEffect(() => pushBackHandler(() => latestRef.current()), [key]);
}
