export * from './onboarding';
export * from './calculator';
export { lazyView } from './lazyView';
export type { LazyView } from './lazyView';
