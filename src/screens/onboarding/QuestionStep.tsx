import { useState } from 'preact/hooks';
import { OptionButton } from './OptionButton';
import type { OnboardingOption } from './options';

export interface QuestionStepProps {
  label: string;
  heading: string;
  sub?: string | undefined;
  options: readonly OnboardingOption[];
  answer: string;
  /** The answers are being stored: the picks are held and the picked option says so. */
  saving?: boolean;
  onPick: (id: string) => void;
}

/** Steps 2 to 6: a tap on an option answers; the flow moves on by its own timer. */
export function QuestionStep({
  label,
  heading,
  sub,
  options,
  answer,
  saving = false,
  onPick,
}: QuestionStepProps) {
  // Before any pick on this showing, the stored answer is the selected one.
  const [picked, setPicked] = useState<string | undefined>(undefined);
  const selected = picked ?? answer;
  return (
    <div class="step-body">
      <p class="step-label">{label}</p>
      <h1 class="step-heading" tabIndex={-1}>
        {heading}
      </h1>
      {sub !== undefined && <p class="step-sub">{sub}</p>}
      <div class="options" role="group" aria-label={heading} aria-busy={saving}>
        {options.map((option, index) => (
          <OptionButton
            key={option.id}
            option={option}
            index={index}
            selected={option.id === selected}
            saving={saving && option.id === selected}
            locked={saving}
            onPick={(id) => {
              if (saving) return;
              setPicked(id);
              onPick(id);
            }}
          />
        ))}
      </div>
      <p class="step-saving" role="status">
        {saving ? 'Save ho raha hai…' : ''}
      </p>
    </div>
  );
}
