import { Icons } from '../../ui';
import { lastStep } from './questions';

export interface StepHeaderProps {
  step: number;
  onBack: () => void;
  /** The answers are being stored: back is held until the store answers. */
  locked?: boolean;
}

/** The back button (from step 2 on), the progress bar and the "n/6" counter. */
export function StepHeader({ step, onBack, locked = false }: StepHeaderProps) {
  const Back = Icons.back;
  return (
    <header class="step-header">
      {step >= 2 ? (
        <button type="button" class="icon-button" aria-label="Peeche" disabled={locked} onClick={onBack}>
          <Back size={22} />
        </button>
      ) : (
        <span class="step-header-spacer" aria-hidden="true" />
      )}
      <div
        class="progress"
        role="progressbar"
        aria-label={`Sawaal ${step} / ${lastStep}`}
        aria-valuemin={0}
        aria-valuemax={lastStep}
        aria-valuenow={step}
      >
        <div class="progress-fill" style={{ width: `${(step / lastStep) * 100}%` }} />
      </div>
      <span class="step-count">
        {step}/{lastStep}
      </span>
    </header>
  );
}
