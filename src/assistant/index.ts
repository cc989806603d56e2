/**
 * Gathers the question, AI and engine modules behind one import path.
 */
export {};
export * from './questions';
export * from './ai';
export * from './engine';
