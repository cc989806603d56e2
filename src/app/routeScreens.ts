import type { RouteScreens } from './router/AppRouter';
import { TripScreen, TripsScreen } from '../screens';

/**
 * The screen each route shows inside its frame. A route missing here shows its `ScreenFrame` empty, so the
 * app runs end to end while screens are still being added.
 */
export const routeScreens: RouteScreens = {
  trips: TripsScreen,
  trip: TripScreen,
};
