export { romanizeDevanagari } from './romanizeDevanagari';
