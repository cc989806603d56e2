import { useEffect, useLayoutEffect } from 'preact/hooks';
import { useStore, type Route } from '../store';
import { probeEvent } from './E2eProbe';

const members = [
  { id: 'm0', name: 'Kavro' },
  { id: 'm1', name: 'Tesun' },
];

/**
 * Test-only writes for the end-to-end build, before the trip screens exist: "trip-expense:<title>" adds
 * an expense to the first trip (making a trip "Goa" when there is none) and writes "ok" or "refused" to
 * the root's `data-probe-write`; the first trip's expense titles stand in `data-probe-expenses`;
 * "route:<route>" moves to that route as a tap on a screen's button would.
 * Release builds leave this component out entirely.
 */
export function E2eStoreProbe() {
  const store = useStore();
  const trip = store.trips[0];
  const titles = trip ? trip.expenses.map((expense) => expense.title).join(',') : '';
  useEffect(() => {
    document.documentElement.dataset.probeExpenses = titles;
  }, [titles]);
  // Listening from the moment the view is on screen: a journey's event may come before the next frame.
  useLayoutEffect(() => {
    const onProbe = (event: Event): void => {
      const action = (event as CustomEvent<string>).detail;
      if (action.startsWith('route:')) {
        store.setRoute(action.slice('route:'.length) as Route);
        return;
      }
      if (!action.startsWith('trip-expense:')) return;
      const title = action.slice('trip-expense:'.length);
      delete document.documentElement.dataset.probeWrite;
      const write = async (): Promise<void> => {
        const target = store.trips[0] ?? (await store.createTrip('Goa', '🏖️', members));
        await store.addTripExpense(target.id, {
          id: `texp_${title}`,
          title,
          amountPaise: 10_000,
          paidBy: 'm0',
          splitMode: 'equal',
          category: 'food',
          occurredAt: new Date().toISOString(),
        });
      };
      write().then(
        () => (document.documentElement.dataset.probeWrite = 'ok'),
        () => (document.documentElement.dataset.probeWrite = 'refused'),
      );
    };
    window.addEventListener(probeEvent, onProbe);
    return () => window.removeEventListener(probeEvent, onProbe);
  }, [store]);
  return null;
}
