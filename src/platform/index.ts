export {};
export { serverBaseUrl } from './config';
