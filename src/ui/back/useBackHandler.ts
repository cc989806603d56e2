import { useEffect, useRef } from 'preact/hooks';
import { pushBackHandler, type BackHandler } from './backStack';

/**
 * Keeps `handler` registered while the component is shown. Changing `key` registers it again as the
 * newest, so the router's handler stays behind sheets opened earlier but ahead after a route change.
 */
export function useBackHandler(handler: BackHandler, key?: unknown): void {
  const latestRef = useRef(handler);
  useEffect(() => {
    latestRef.current = handler;
  });
  useEffect(() => pushBackHandler(() => latestRef.current()), [key]);
}
