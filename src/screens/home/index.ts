export { LazyHomeScreen as HomeScreen } from './lazy';
export { greetingFor, addressName, quickAddChips, homeTips } from './homeTexts';
