import { useEffect, useRef, useState } from 'preact/hooks';
import { RupeeMark } from '../../ui';

export interface StartFailedProps {
  /** Loads again; rejects when the data still cannot be reached. */
  onRetry: () => Promise<void>;
  /** Goes on for this launch without the data that would not open. */
  onGoOn: () => Promise<void>;
}

type Phase = 'first' | 'trying' | 'failedAgain';

/**
 * The splash when the first load could not reach the stored data (the database that worked before did
 * not open in time). Starting empty would look like a first start and invite a new profile over the old
 * one; the data is still on the phone, so the way forward is another try. Only after a retry has failed
 * may the user go on for this launch without it.
 */
export function StartFailed({ onRetry, onGoOn }: StartFailedProps) {
  const [phase, setPhase] = useState<Phase>('first');
  const [goingOn, setGoingOn] = useState(false);
  const busy = phase === 'trying' || goingOn;
  // The retry button is disabled while it works, which drops the keyboard focus; it gets it back.
  const retryButton = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    if (phase === 'failedAgain') retryButton.current?.focus();
  }, [phase]);

  const retry = (): void => {
    setPhase('trying');
    onRetry().then(
      () => undefined,
      () => setPhase('failedAgain'),
    );
  };
  const goOn = (): void => {
    setGoingOn(true);
    onGoOn().then(
      () => undefined,
      () => setGoingOn(false),
    );
  };

  return (
    <div class="save-failed start-failed" data-screen="splash-retry" role="alert" aria-busy={busy}>
      <div class="splash-tile start-failed-tile" aria-hidden="true">
        <RupeeMark size={36} />
      </div>
      <h1 class="crash-title">Hisaab abhi khula nahi</h1>
      <p class="crash-text">
        Phone abhi tumhara data khol nahi paya. <b>Tumhara data phone me hi safe hai</b> — ek baar phir try
        karo.
      </p>
      {phase === 'failedAgain' && (
        <p class="crash-text">
          Abhi bhi nahi khula. Chaaho to abhi ke liye bina purane data ke aage badho — jo ab likhoge, wo agli
          baar purane hisaab me jud jayega.
        </p>
      )}
      <div class="crash-actions">
        <button ref={retryButton} type="button" class="button button-primary" disabled={busy} onClick={retry}>
          {phase === 'trying' ? 'Khol raha hoon…' : 'Dobara try karo'}
        </button>
        {phase === 'failedAgain' && (
          <button type="button" class="button button-quiet" disabled={busy} onClick={goOn}>
            Abhi ke liye aage badho
          </button>
        )}
      </div>
    </div>
  );
}
