/** @jsxImportSource preact */
// The pragma repeats the project setting for the build, which renders this view when it writes index.html.
import { useEffect, useState } from 'preact/hooks';

export const welcomeMs = 2300;

export interface WelcomeScreenProps {
  onNext: () => void;
  /** When the greeting went up on the page's clock, if the page drew it before this view took it over. */
  shownAt?: number | undefined;
}

const letters = [...'Namaste'];
/**
 * The letters start 70 ms apart, the last at 420 ms; the hand follows at 7 × 70 + 120 = 610 ms.
 */
const letterDelayMs = 70;

/** Step 0: the greeting; moves on by itself after 2.3 s, or at once on a tap. */
export function WelcomeScreen({ onNext, shownAt }: WelcomeScreenProps) {
  // Timed from when the greeting went up, so one drawn with the page stays no longer than any other.
  const [startedAt] = useState(() => shownAt ?? performance.now());
  useEffect(() => {
    const timer = setTimeout(onNext, Math.max(0, welcomeMs - (performance.now() - startedAt)));
    return () => clearTimeout(timer);
  }, [onNext, startedAt]);

  return (
    <div class="welcome" onClick={onNext} data-testid="welcome">
      <div class="welcome-mark" aria-hidden="true">
        ₹
      </div>
      <h1 class="welcome-title" aria-label={'Namaste\u00a0👋'}>
        {letters.map((letter, i) => (
          <span key={i} class="welcome-letter" style={{ animationDelay: `${i * letterDelayMs}ms` }}>
            {letter}
          </span>
        ))}
        {'\u00a0'}
        <span
          class="welcome-letter welcome-hand"
          style={{ animationDelay: `${letters.length * letterDelayMs + 120}ms` }}
        >
          👋
        </span>
      </h1>
      <p class="welcome-line">Main Milvaro hoon.</p>
      <p class="welcome-line welcome-line-muted">Do minute me tumhare hisaab ka saathi ban jaunga.</p>
      {/* A keyboard or switch user need not wait for the timer. */}
      <button
        type="button"
        class="button button-quiet welcome-next"
        onClick={(event) => {
          event.stopPropagation();
          onNext();
        }}
      >
        Aage badho
      </button>
    </div>
  );
}
