import { lazyView } from '../lazyView';

// Home arrives in a chunk of its own: a first start shows onboarding, which needs none of it.
export const LazyHomeScreen = lazyView(() => import('./HomeScreen').then((module) => module.HomeScreen));
