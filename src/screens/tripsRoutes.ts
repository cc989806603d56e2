import { lazyView } from './lazyView';

// Each trip view comes in its own chunk, fetched when first drawn: the first paint carries none of them.
export const TripsScreen = lazyView(() => import('./trips/TripsScreen').then((m) => m.TripsScreen));
export const TripScreen = lazyView(() => import('./trips/TripScreen').then((m) => m.TripScreen));
export const NewTripSheet = lazyView(() => import('./trips/NewTripSheet').then((m) => m.NewTripSheet));
export const AddTripExpenseSheet = lazyView(() =>
  import('./trips/AddTripExpenseSheet').then((m) => m.AddTripExpenseSheet),
);
