import { lazyView } from '../lazyView';

// History comes in a chunk of its own, fetched when the route is first shown.
export const LazyHistoryScreen = lazyView(() =>
  import('./HistoryScreen').then((module) => module.HistoryScreen),
);
