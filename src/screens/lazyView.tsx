import { h, type ComponentType, type FunctionComponent } from 'preact';
import { useEffect, useState } from 'preact/hooks';

/** A view whose code is fetched the first time it is drawn (or earlier, through `preload`). */
export interface LazyView<P> extends FunctionComponent<P> {
  /** Starts fetching the code; the same promise for every caller until it settles. */
  preload: () => Promise<ComponentType<P>>;
}

/**
 * Wraps a view kept in a chunk of its own. Until the code has arrived nothing is drawn; a chunk that
 * cannot be fetched is thrown while drawing, so the crash screen offers a restart instead of a blank.
 * A failed fetch is forgotten, so the next attempt fetches again.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): LazyView<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const preload = (): Promise<ComponentType<P>> => {
    pending ??= load().then(
      (view) => (loaded = view),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function Lazy(props: P) {
    const [view, setView] = useState<{ View: ComponentType<P> } | undefined>(() =>
      loaded ? { View: loaded } : undefined,
    );
    const [failure, setFailure] = useState<{ error: unknown } | undefined>(undefined);
    useEffect(() => {
      if (view) return;
      let live = true;
      preload().then(
        (View) => {
          if (live) setView({ View });
        },
        (error: unknown) => {
          if (live) setFailure({ error });
        },
      );
      return () => {
        live = false;
      };
    }, [view]);
    if (failure) throw failure.error;
    return view ? h(view.View, props) : null;
  }
  Lazy.preload = preload;
  return Lazy;
}
