export {};
export * from './signin';
