export {};
export * from './questions';
export * from './ai';
