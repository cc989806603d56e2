export {};
export * from './questions';
