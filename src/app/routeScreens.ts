import { HistoryScreen, HomeScreen, ReviewInbox, TripScreen, TripsScreen } from '../screens';
import type { RouteScreens } from './router/AppRouter';

/**
 * The screen each route shows inside its frame. A route missing here shows its `ScreenFrame` empty, so the
 * app runs end to end while screens are still being added.
 */
export const routeScreens: RouteScreens = {
  home: HomeScreen,
  review: ReviewInbox,
  trips: TripsScreen,
  trip: TripScreen,
  history: HistoryScreen,
};
