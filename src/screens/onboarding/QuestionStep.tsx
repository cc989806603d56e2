import { useState } from 'preact/hooks';
import { OptionButton } from './OptionButton';
import type { OnboardingOption } from './options';

export interface QuestionStepProps {
  label: string;
  heading: string;
  sub?: string | undefined;
  options: readonly OnboardingOption[];
  answer: string;
  onPick: (id: string) => void;
}

/** Steps 2 to 6: a tap on an option answers; the flow moves on by its own timer. */
export function QuestionStep({ label, heading, sub, options, answer, onPick }: QuestionStepProps) {
  // Before any pick on this showing, the stored answer is the selected one.
  const [picked, setPicked] = useState<string | undefined>(undefined);
  const selected = picked ?? answer;
  return (
    <div class="step-body">
      <p class="step-label">{label}</p>
      <h1 class="step-heading">{heading}</h1>
      {sub !== undefined && <p class="step-sub">{sub}</p>}
      <div class="options" role="group" aria-label={heading}>
        {options.map((option, index) => (
          <OptionButton
            key={option.id}
            option={option}
            index={index}
            selected={option.id === selected}
            onPick={(id) => {
              setPicked(id);
              onPick(id);
            }}
          />
        ))}
      </div>
    </div>
  );
}
