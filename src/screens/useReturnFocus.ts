import { useEffect, useRef } from 'preact/hooks';

/**
 * Gives the focus back to whatever held it when the view appeared (the button that opened a sheet),
 * once the view goes away; an opener that has left the page meanwhile is skipped. The ref it gives, when
 * put on a field, has that field take the focus as the view appears.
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
