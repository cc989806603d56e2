/** The screens the store can stand on. */
export type Route = 'home' | 'review' | 'trips' | 'trip' | 'history';

/** What the app was asked for in the query part of the address it was started with. */
export interface LaunchAddress {
  route: Route;
  openTripId: string | undefined;
  isDemo: boolean;
}

const startRoutes: readonly Route[] = ['review', 'trips', 'trip', 'history'];

function isStartRoute(value: string | null): value is Route {
  return startRoutes.some((route) => route === value);
}

/**
 * Reads `route`, `trip` and `demo` from a query text ("?route=trip&trip=trip_demo&demo").
 * `demo` counts with any value or none; an unknown route starts on "home"; an empty `trip` is none; the trip id is not looked up.
 */
export function readLaunchAddress(query: string): LaunchAddress {
  const params = new URLSearchParams(query);
  const route = params.get('route');
  const trip = params.get('trip');
  return {
    route: isStartRoute(route) ? route : 'home',
    openTripId: trip || undefined,
    isDemo: params.has('demo'),
  };
}
