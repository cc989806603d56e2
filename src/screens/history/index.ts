export { LazyHistoryScreen as HistoryScreen } from './lazy';
