import { useEffect } from 'preact/hooks';
import { useStableHandler } from '../views/useStableHandler';
import { pushBackHandler, type BackHandler } from './backStack';

/**
 * Keeps `handler` registered while the component is shown. Changing `key` registers it again as the
 * newest, so the router's handler stays behind sheets opened earlier but ahead after a route change.
 */
export function useBackHandler(handler: BackHandler, key?: unknown): void {
  // The handler of the draw on screen, taken up before it is painted: taken up after, a press in between
  // (a quick second back on a slow phone) ran the draw before's, which sent the router where it already was.
  const latest = useStableHandler(handler);
  useEffect(() => pushBackHandler(latest), [key, latest]);
}
