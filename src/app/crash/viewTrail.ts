import { options, type VNode } from 'preact';

// Preact hands every render failure to its `__e` hook (the mangled `_catchError`) with the vnode that threw;
// `__` is that vnode's parent. Both names are stable across Preact 10 and are what its devtools rely on.
interface InternalVNode {
  type: VNode['type'];
  __?: InternalVNode | null;
}
type CatchHook = (error: unknown, vnode: InternalVNode, ...rest: unknown[]) => void;
interface InternalOptions {
  __e?: CatchHook;
}

const lastTrails = new WeakMap<object, string>();
let installed = false;

function nameOf(type: VNode['type']): string | undefined {
  if (typeof type === 'string') return undefined;
  const named = type as { displayName?: string; name?: string };
  return named.displayName || named.name || undefined;
}

/** The component names from the failing view up to the root, innermost first, joined with " < ". */
export function trailOf(vnode: InternalVNode | null | undefined): string {
  const names: string[] = [];
  for (let at = vnode; at; at = at.__ ?? undefined) {
    const name = nameOf(at.type);
    if (name) names.push(name);
  }
  return names.join(' < ');
}

/** Starts remembering the trail of views for each error a view throws. */
export function recordViewTrails(): void {
  if (installed) return;
  installed = true;
  const internal = options as unknown as InternalOptions;
  const previous = internal.__e;
  internal.__e = (error, vnode, ...rest) => {
    if (typeof error === 'object' && error !== null && !lastTrails.has(error)) {
      lastTrails.set(error, trailOf(vnode));
    }
    previous?.(error, vnode, ...rest);
  };
}

/** The trail recorded for this error, or "" when none was. */
export function viewTrailOf(error: unknown): string {
  return typeof error === 'object' && error !== null ? (lastTrails.get(error) ?? '') : '';
}
