/** Answers whether it consumed the back press. */
export type BackHandler = () => boolean;

/** Installs the launch's one back listener; it calls `run` on every back press. */
export type BackListenerInstaller = (run: () => boolean) => void;

const handlers: BackHandler[] = [];
let installer: BackListenerInstaller | undefined;
let installed = false;

/** Chooses how back presses reach the stack; set once at start-up, before the first handler. */
export function setBackListenerInstaller(install: BackListenerInstaller): void {
  installer = install;
}

/** Adds a handler as the newest; the returned operation removes that handler again. */
export function pushBackHandler(handler: BackHandler): () => void {
  handlers.push(handler);
  if (!installed && installer) {
    installed = true;
    installer(runBackHandlers);
  }
  return () => {
    const at = handlers.lastIndexOf(handler);
    if (at >= 0) handlers.splice(at, 1);
  };
}

/** Asks the handlers newest first; the first that consumes stops the walk. */
export function runBackHandlers(): boolean {
  // A handler may remove itself (a sheet closing), so walk a copy.
  const snapshot = handlers.slice();
  for (let i = snapshot.length - 1; i >= 0; i -= 1) {
    if (snapshot[i]?.()) return true;
  }
  return false;
}
