import 'fake-indexeddb/auto';
import { cleanup, configure } from '@testing-library/preact';
import { afterAll, afterEach } from 'vitest';

// Chunks fetched on first use (the assistant, the sheets) take over a second to import on a busy machine.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
  localStorage.clear();
  sessionStorage.clear();
});

// Preact runs effects after a frame or, where no frame comes (jsdom), after a 100 ms timer that then
// calls cancelAnimationFrame. A timer still pending when the file's window is torn down would fire into
// a window without it and fail the whole run, so each file waits for those timers before it ends.
afterAll(() => new Promise<void>((resolve) => setTimeout(resolve, 150)));
