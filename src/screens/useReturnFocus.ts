import { useEffect } from 'preact/hooks';

/**
 * Gives the focus back to whatever held it when the view appeared (the button that opened a sheet),
 * once the view goes away; an opener that has left the page meanwhile is skipped.
 */
export function useReturnFocus(): void {
  useEffect(() => {
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
    return () => {
      if (opener && opener.isConnected) opener.focus();
    };
  }, []);
}
