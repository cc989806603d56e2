/**
 * Runs tasks one after another. Used where an operation rewrites a whole record built from the
 * store's current copy (the rule list, a trip): run side by side, the later write would be built from
 * a copy that lacks the earlier change and would undo it. A failed task does not stop the ones after it.
 */
export function createSerialQueue(): <T>(task: () => Promise<T>) => Promise<T> {
  let tail: Promise<unknown> = Promise.resolve();
  return <T>(task: () => Promise<T>): Promise<T> => {
    const run = tail.then(task, task);
    tail = run.catch(() => undefined);
    return run;
  };
}
