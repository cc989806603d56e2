import type { ComponentChildren } from 'preact';
import { Icons } from '../../ui';

export interface TripHeaderProps {
  onBack: () => void;
  small: ComponentChildren;
  large: ComponentChildren;
  /** The buttons on the right. */
  children?: ComponentChildren;
}

/** The back button, a two-line title block and the header's buttons. */
export function TripHeader({ onBack, small, large, children }: TripHeaderProps) {
  const Back = Icons.back;
  return (
    <header class="trip-header">
      <button type="button" class="icon-button" aria-label="Peeche" onClick={onBack}>
        <Back size={22} />
      </button>
      <div class="trip-header-title">
        <p class="trip-header-small">{small}</p>
        <h1 class="trip-header-large">{large}</h1>
      </div>
      <div class="trip-header-actions">{children}</div>
    </header>
  );
}
