// The home route's screen until the full Home replaces it; its code is a chunk of its own.
export { LazyHomeFrame as HomeFrame } from './lazy';
