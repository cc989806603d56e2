export * from './onboarding';
export * from './calculator';
export * from './edit';
export * from './compose';
export { lazyView } from './lazyView';
export type { LazyView } from './lazyView';
export { TripsScreen, TripScreen, NewTripSheet, AddTripExpenseSheet } from './tripsRoutes';
export * from './settings';
export * from './homeFrame';
