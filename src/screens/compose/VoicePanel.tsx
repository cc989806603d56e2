import { Icons } from '../../ui';

export interface VoicePanelProps {
  listening: boolean;
  text: string;
  onToggle: () => void;
}

// Uneven heights, so the wave still reads as one when motion is reduced and the bars stand still.
const barHeights = [40, 65, 90, 55, 80, 100, 60, 85, 45, 95, 70, 50, 75, 40];

/** The voice mode: the big mic, what it is doing, the wave while it listens, and what it heard. */
export function VoicePanel({ listening, text, onToggle }: VoicePanelProps) {
  const Mic = Icons.mic;
  const hint = listening
    ? 'Sun raha hoon… ek saath sab bol do'
    : text !== ''
      ? 'Ho gaya — neeche dekh lo'
      : 'Dabao aur bolo';
  return (
    <div class="voice-panel">
      <button
        type="button"
        class={listening ? 'voice-button voice-button-on' : 'voice-button'}
        aria-label={listening ? 'Rok do' : 'Bolo'}
        onClick={onToggle}
      >
        <Mic size={34} />
      </button>
      <p class="voice-hint" aria-live="polite">
        {hint}
      </p>
      {listening && (
        <div class="voice-wave" aria-hidden="true" data-testid="voice-wave">
          {barHeights.map((height, at) => (
            <span
              key={at}
              class="voice-bar"
              style={{ height: `${height}%`, animationDelay: `${(at % 7) * 90}ms` }}
            />
          ))}
        </div>
      )}
      {text !== '' && (
        <p class="voice-text" dir="auto" data-testid="voice-text">
          “<bdi>{text}</bdi>”
        </p>
      )}
    </div>
  );
}
