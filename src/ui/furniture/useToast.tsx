import type { VNode } from 'preact';
import { useEffect, useLayoutEffect, useState } from 'preact/hooks';

export interface ToastAction {
  label: string;
  run: () => void;
}

/** The toast controller a screen owns; place `view` once on the screen. */
export interface Toast {
  show: (message: string, action?: ToastAction) => void;
  hide: () => void;
  message: string | undefined;
  view: VNode | null;
}

export const toastMs = 2200;
export const toastWithActionMs = 5000;

interface Shown {
  message: string;
  action?: ToastAction;
}

/** What is shown, and who draws it: the toast's own view, so the screen that owns it is not redrawn. */
interface ToastSource {
  shown: () => Shown | undefined;
  subscribe: (listener: () => void) => () => void;
  hide: () => void;
}

function ToastView({ source }: { source: ToastSource }) {
  const [shown, setShown] = useState(source.shown);
  // Follows from the moment it is in the page, so a show made right after the screen's first draw is
  // not left for a later frame.
  useLayoutEffect(() => {
    const follow = () => setShown(source.shown());
    const stop = source.subscribe(follow);
    follow();
    return stop;
  }, [source]);
  if (!shown) return null;
  const { message, action } = shown;
  return (
    <div class="toast" role="status" aria-live="polite">
      <span class="toast-text">{message}</span>
      {action && (
        <button
          type="button"
          class="toast-action"
          onClick={() => {
            action.run();
            source.hide();
          }}
        >
          {action.label}
        </button>
      )}
    </div>
  );
}

function createToast(): { toast: Toast; stop: () => void } {
  let shown: Shown | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const listeners = new Set<() => void>();
  const change = (next: Shown | undefined): void => {
    shown = next;
    for (const listener of listeners) listener();
  };
  const hide = (): void => {
    clearTimeout(timer);
    timer = undefined;
    change(undefined);
  };
  const show: Toast['show'] = (message, action) => {
    clearTimeout(timer);
    change(action ? { message, action } : { message });
    timer = setTimeout(hide, action ? toastWithActionMs : toastMs);
  };
  const source: ToastSource = {
    shown: () => shown,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    hide,
  };
  const toast: Toast = {
    show,
    hide,
    get message() {
      return shown?.message;
    },
    // A view made on each read and kept nowhere: once drawn, a view points into the screen around it,
    // so a toast that kept one would keep that draw's screen alive for as long as any handler holds
    // the toast, and a screen that keeps views between draws would reach every draw since.
    get view() {
      return <ToastView source={source} />;
    },
  };
  return { toast, stop: () => clearTimeout(timer) };
}

/**
 * A toast controller that lives as long as the calling screen. Showing and hiding redraw the toast
 * alone: on a long ledger a redraw of the whole screen takes tens of milliseconds on a slow phone,
 * and a toast comes right after a change the screen has just drawn.
 */
export function useToast(): Toast {
  const [{ toast, stop }] = useState(createToast);
  useEffect(() => stop, [stop]);
  return toast;
}
