import { nativeMaxResults, nativeStopLimitMs, pageSettleMs, voiceLanguage, voiceMessages } from './messages';
import type { VoiceCallbacks, VoiceDeps, VoiceHandle } from './types';

/** One listening run; a run that is no longer live passes nothing on. */
interface Run {
  live: boolean;
}

/**
 * The native recogniser's starter. It keeps the two things that outlast a run: the page wait, made
 * once per launch, and which run is the current one, so a late answer of an old run never touches
 * a newer one.
 */
export function createNativeVoice(
  deps: VoiceDeps,
): (callbacks: VoiceCallbacks) => Promise<VoiceHandle | undefined> {
  const { native } = deps.speech;
  let settled: Promise<void> | undefined;
  let current: Run | undefined;

  const wait = (ms: number) => new Promise<void>((resolve) => deps.clock.setTimer(resolve, ms));

  const pageSettled = (): Promise<void> => {
    settled ??= deps.speech.pageLoaded().then(() => wait(pageSettleMs));
    // A wait that failed is tried again by the next start.
    settled.catch(() => {
      settled = undefined;
    });
    return settled;
  };

  /** Frees the plugin's listeners unless a newer run has put its own there meanwhile. */
  const release = async (run: Run) => {
    if (current !== run) return;
    try {
      await native.removeAllListeners();
    } catch {
      // Nothing more can be done; the run is muted already.
    }
  };

  const stopper = (run: Run) => {
    let stopping: Promise<void> | undefined;
    return () => {
      // A run that a newer start has replaced must not stop the recogniser the newer one is using.
      if (current !== run) {
        run.live = false;
        return Promise.resolve();
      }
      stopping ??= new Promise<void>((resolve) => {
        let done = false;
        const finish = () => {
          if (done) return;
          done = true;
          deps.clock.clearTimer(timer);
          run.live = false;
          resolve();
        };
        const timer = deps.clock.setTimer(() => {
          finish();
          void release(run);
        }, nativeStopLimitMs);
        void (async () => {
          try {
            await native.stop();
          } catch {
            // Stopped or not, the run ends here.
          }
          // A stop that settles after the limit must not clear a newer run's listeners.
          if (!done) await release(run);
          finish();
        })();
      });
      return stopping;
    };
  };

  return async (callbacks) => {
    const run: Run = { live: true };
    try {
      await pageSettled();
      if (!(await native.hasPermission()) && !(await native.requestPermission())) {
        callbacks.onError(voiceMessages.noPermission);
        return undefined;
      }
      if (current) current.live = false;
      current = run;
      await native.removeAllListeners();
      await native.onPartialResults((candidates) => {
        const text = candidates[0];
        if (run.live && typeof text === 'string' && text.trim() !== '') callbacks.onText(text);
      });
      await native.onListeningState((status) => {
        if (run.live && status === 'stopped') callbacks.onEnd();
      });
      await native.start({
        language: voiceLanguage,
        maxResults: nativeMaxResults,
        partialResults: true,
        popup: false,
      });
    } catch {
      run.live = false;
      void release(run);
      callbacks.onError(voiceMessages.startFailed);
      return undefined;
    }
    return { stop: stopper(run) };
  };
}
