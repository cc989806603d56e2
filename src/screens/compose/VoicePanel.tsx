import { Icons } from '../../ui';

export interface VoicePanelProps {
  listening: boolean;
  text: string;
  onToggle: () => void;
}

const bars = Array.from({ length: 14 }, (_, at) => at);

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
          {bars.map((at) => (
            <span key={at} class="voice-bar" style={{ animationDelay: `${(at % 7) * 90}ms` }} />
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
