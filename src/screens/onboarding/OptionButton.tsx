import { Icons } from '../../ui';
import type { OnboardingOption } from './options';

export interface OptionButtonProps {
  option: OnboardingOption;
  selected: boolean;
  index: number;
  onPick: (id: string) => void;
}

/** One answer row: emoji, title, optional subtitle and a tick when selected. */
export function OptionButton({ option, selected, index, onPick }: OptionButtonProps) {
  const Tick = Icons.check;
  return (
    <button
      type="button"
      class={selected ? 'option option-selected' : 'option'}
      aria-pressed={selected}
      style={{ animationDelay: `${60 + index * 45}ms` }}
      onClick={() => onPick(option.id)}
    >
      <span class="option-emoji" aria-hidden="true">
        {option.emoji}
      </span>
      <span class="option-text">
        <span class="option-title">{option.title}</span>
        {option.sub !== undefined && <span class="option-sub">{option.sub}</span>}
      </span>
      <span class="option-tick" aria-hidden="true">
        {selected && <Tick size={16} strokeWidth={3} />}
      </span>
    </button>
  );
}
