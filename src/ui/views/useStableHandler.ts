import { useLayoutEffect, useRef, useState, type MutableRef } from 'preact/hooks';

/** Made outside the hook: a closure made inside it would share the first draw's scope, handler and all. */
function callLatest<A extends unknown[], R>(latestRef: MutableRef<(...args: A) => R>): (...args: A) => R {
  return (...args: A) => latestRef.current(...args);
}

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
  const [stable] = useState(() => callLatest(latestRef));
  return stable;
}
