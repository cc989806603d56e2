import { lazyView } from './lazyView';

// Each trip view comes in its own chunk, fetched when first drawn: the first paint carries none of them.
export const TripScreen = lazyView(() => import('./trips/TripScreen').then((m) => m.TripScreen));
// A trip is what most people open next from the list: its code is fetched while they look at it.
export const TripsScreen = lazyView(() =>
  import('./trips/TripsScreen').then((m) => {
    void TripScreen.preload().catch(() => undefined);
    return m.TripsScreen;
  }),
);
export const NewTripSheet = lazyView(() => import('./trips/NewTripSheet').then((m) => m.NewTripSheet));
export const AddTripExpenseSheet = lazyView(() =>
  import('./trips/AddTripExpenseSheet').then((m) => m.AddTripExpenseSheet),
);
