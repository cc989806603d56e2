import type { Route } from '../../store';

/** Where back goes from a route; none on "home", where back is not consumed. */
export function backTarget(route: Route): Route | undefined {
  if (route === 'home') return undefined;
  return route === 'trip' ? 'trips' : 'home';
}
