/*
 * Keeps at most one toast with one timer. Calling show replaces the message and restarts the time,
 * while the timer, the action button and the owner all end it through hide. The rendered view is
 * part of the returned controller, so the screen decides where it appears.
 */
import type { VNode } from 'preact';
import { useCallback, useEffect, useMemo, useRef, useState } from 'preact/hooks';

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

/** A toast controller that lives as long as the calling screen. */
export function useToast(): Toast {
  const [shown, setShown] = useState<Shown | undefined>(undefined);
  const timerRef = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Has no dependencies, so hide, and show which relies on it, keep their identity across renders
  // and can be listed in effects.
  const hide = useCallback(() => {
    clearTimeout(timerRef.current);
    timerRef.current = undefined;
    setShown(undefined);
  }, []);

  const show = useCallback(
    (message: string, action?: ToastAction) => {
      // Without this, the previous toast's timer would hide the new one early.
      clearTimeout(timerRef.current);
      setShown(action ? { message, action } : { message });
      timerRef.current = setTimeout(hide, action ? toastWithActionMs : toastMs);
    },
    [hide],
  );

  // Stops a pending timer from setting state after the screen has gone.
  useEffect(() => () => clearTimeout(timerRef.current), []);

  const view = useMemo(() => {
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
              hide();
            }}
          >
            {action.label}
          </button>
        )}
      </div>
    );
  }, [shown, hide]);

  // The controller's identity changes only with the shown toast, so unrelated renders of the
  // screen reuse it.
  return useMemo(() => ({ show, hide, message: shown?.message, view }), [show, hide, shown, view]);
}
