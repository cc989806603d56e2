import { useEffect } from 'preact/hooks';
import { useStore } from '../store';

/** Calls `then` after the frame in which the store's first load became ready was drawn. */
export function WhenLoaded({ then }: { then: () => void }) {
  const { ready } = useStore();
  useEffect(() => {
    if (ready) then();
  }, [ready, then]);
  return null;
}
