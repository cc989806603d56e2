import { useEffect, useRef } from 'preact/hooks';

/**
 * Focuses the returned ref's element when a sheet opens and, when it closes, gives focus back to
 * whatever held it before (the button that opened the sheet).
 */
export function useReturnFocus<T extends HTMLElement>() {
  const ref = useRef<T>(null);
  useEffect(() => {
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
    ref.current?.focus();
    return () => {
      if (opener?.isConnected) opener.focus();
    };
  }, []);
  return ref;
}
