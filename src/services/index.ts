export * from './signin';
export * from './voice';
