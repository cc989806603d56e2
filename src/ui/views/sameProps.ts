import { Component, createElement, type FunctionComponent } from 'preact';

/** Props equal key by key, by identity: a view given them again would draw the same. */
export function shallowSameProps<P extends object>(before: P, after: P): boolean {
  const keys = Object.keys(before) as (keyof P)[];
  if (keys.length !== Object.keys(after).length) return false;
  return keys.every((key) => Object.is(before[key], after[key]));
}

/**
 * The view, drawn again only when its props change: a redraw of the screen around it leaves it as it
 * is. Its props must then be the same values from one redraw to the next (handlers from
 * `useStableHandler`), or it redraws every time, as the plain view would.
 */
export function sameProps<P extends object>(view: FunctionComponent<P>): FunctionComponent<P> {
  class Kept extends Component<P> {
    static override displayName = `Kept(${view.displayName ?? view.name})`;

    override shouldComponentUpdate(next: P): boolean {
      return !shallowSameProps(this.props, next);
    }

    override render(props: P) {
      return createElement(view, props);
    }
  }
  return Kept as unknown as FunctionComponent<P>;
}
