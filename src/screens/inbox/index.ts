import { lazyView } from '../lazyView';

// The inbox comes in its own chunk, fetched when the route is first drawn: the first paint carries none of it.
export const ReviewInbox = lazyView(() => import('./ReviewInbox').then((m) => m.ReviewInbox));
