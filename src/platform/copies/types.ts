// Several copies of the app may be open at once (two tabs, a tab and the installed window). They share
// one device's storage, so exactly one of them writes, and the others hear of every write.

/** The writer's place among the open copies. */
export interface WriteLockApi {
  /**
   * Takes part until the returned function is called. `onChange` hears true when this copy becomes the
   * writer (at once when no other copy is, or later when the writer leaves) and false when it is not,
   * or no longer is, because another copy holds or took the place.
   */
  join(onChange: (held: boolean) => void): () => void;
  /** Takes the writer's place from the copy that holds it; `onChange` then hears true. */
  takeOver(): void;
}

/** Short notices between the open copies; a copy never hears its own. */
export interface CopyChannelApi {
  post(message: string): void;
  /** Gives the function that stops listening. */
  listen(onMessage: (message: string) => void): () => void;
}
