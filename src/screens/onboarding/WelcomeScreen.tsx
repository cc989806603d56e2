/*
 * Greets the user letter by letter and hands control on through `onNext`: by the timer, by a tap
 * on the screen or by the button. Unmounting clears the timer, so an early tap that swaps the
 * screen leaves no late call behind.
 */
import { useEffect } from 'preact/hooks';

export const welcomeMs = 2300;

export interface WelcomeScreenProps {
  onNext: () => void;
}

const letters = [...'Namaste'];
/**
 * The letters start 70 ms apart, the last at 420 ms; the hand follows at 7 × 70 + 120 = 610 ms.
 */
const letterDelayMs = 70;

/** Step 0: the greeting; moves on by itself after 2.3 s, or at once on a tap. */
export function WelcomeScreen({ onNext }: WelcomeScreenProps) {
  // A changed `onNext` starts the wait again, so the caller has to pass a stable function.
  useEffect(() => {
    const timer = setTimeout(onNext, welcomeMs);
    return () => clearTimeout(timer);
  }, [onNext]);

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
          // Without this the click would bubble to the outer div and call `onNext` twice.
          event.stopPropagation();
          onNext();
        }}
      >
        Aage badho
      </button>
    </div>
  );
}
