/*
 * Gives lazyView an import that picks HomeFrame out of its module.
 */
import { lazyView } from '../lazyView';

export const LazyHomeFrame = lazyView<object>(() => import('./HomeFrame').then((module) => module.HomeFrame));
