import { Icons } from '../../ui';
import type { OnboardingOption } from './options';

export interface OptionButtonProps {
  option: OnboardingOption;
  selected: boolean;
  index: number;
  /** This pick is being stored: a spinner stands in for the tick. */
  saving?: boolean;
  /** No pick is taken now (the answers are being stored). */
  locked?: boolean;
  onPick: (id: string) => void;
}

/** One answer row: emoji, title, optional subtitle and a tick when selected. */
export function OptionButton({
  option,
  selected,
  index,
  saving = false,
  locked = false,
  onPick,
}: OptionButtonProps) {
  const Tick = Icons.check;
  const classes = ['option', selected && 'option-selected', locked && 'option-locked'].filter(Boolean);
  return (
    <button
      type="button"
      class={classes.join(' ')}
      aria-pressed={selected}
      // Still focusable and named while held, so the focus is not thrown out of the list.
      aria-disabled={locked || undefined}
      style={{ animationDelay: `${60 + index * 45}ms` }}
      onClick={() => {
        if (!locked) onPick(option.id);
      }}
    >
      <span class="option-emoji" aria-hidden="true">
        {option.emoji}
      </span>
      <span class="option-text">
        <span class="option-title">{option.title}</span>
        {option.sub !== undefined && <span class="option-sub">{option.sub}</span>}
      </span>
      <span class="option-tick" aria-hidden="true">
        {saving ? (
          <span class="option-spinner" data-testid="option-spinner" />
        ) : (
          selected && <Tick size={16} strokeWidth={3} />
        )}
      </span>
    </button>
  );
}
