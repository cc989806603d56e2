export type { WriteLockApi, CopyChannelApi } from './types';
export { createWebWriteLock, createWebCopyChannel, browserWriteLock, browserCopyChannel } from './web';
export { createMemoryCopies, type MemoryCopies, type MemoryCopy } from './memory';
