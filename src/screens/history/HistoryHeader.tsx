import { Icons } from '../../ui';
import { CalcButton } from '../calculator';
import { screenTitle } from './historyTexts';

export interface HistoryHeaderProps {
  monthLabel: string;
  /** This month: the later arrow leads nowhere. */
  atCurrent: boolean;
  onBack: () => void;
  onOlder: () => void;
  onNewer: () => void;
}

/** Back, the title with the month, the calculator and the two month arrows. */
export function HistoryHeader({ monthLabel, atCurrent, onBack, onOlder, onNewer }: HistoryHeaderProps) {
  const Chevron = Icons.back;
  return (
    <header class="history-header">
      <button type="button" class="icon-button" aria-label="Peeche" onClick={onBack}>
        <Chevron size={22} />
      </button>
      <div class="history-title">
        <h1 class="history-heading">{screenTitle}</h1>
        <p class="history-month" data-testid="month-label" aria-live="polite">
          {monthLabel}
        </p>
      </div>
      <div class="history-actions">
        <CalcButton />
        <button type="button" class="icon-button" aria-label="Pichhla mahina" onClick={onOlder}>
          <Chevron size={20} />
        </button>
        {/* Marked rather than disabled, so a keyboard that steps forward to this month keeps its place. */}
        <button
          type="button"
          class="icon-button history-later"
          aria-label="Agla mahina"
          aria-disabled={atCurrent}
          onClick={atCurrent ? undefined : onNewer}
        >
          <Chevron size={20} />
        </button>
      </div>
    </header>
  );
}
