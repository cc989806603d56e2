export { maskSensitive } from './maskSensitive';
