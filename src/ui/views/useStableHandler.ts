import { useCallback, useLayoutEffect, useRef } from 'preact/hooks';

/**
 * One function for the view's whole life that calls the handler of its latest draw, so a view kept by
 * `sameProps` is not drawn again just because its parent made a new closure.
 */
export function useStableHandler<A extends unknown[], R>(handler: (...args: A) => R): (...args: A) => R {
  const latestRef = useRef(handler);
  // Before the browser paints the draw, so any press on what it shows calls that draw's handler.
  useLayoutEffect(() => {
    latestRef.current = handler;
  });
  return useCallback((...args: A) => latestRef.current(...args), []);
}
