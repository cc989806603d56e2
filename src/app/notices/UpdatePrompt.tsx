import { useEffect, useState } from 'preact/hooks';
import type { AppUpdateSignal } from '../../platform';
import { useWriteInFlight } from '../../store';
import { onSheetsChange, openSheetCount } from '../../ui';
import { NoticeBar } from './NoticeBar';

export const updateText = 'Naya version aaya — abhi lagao?';
export const applyLabel = 'Lagao';

function useWaitingUpdate(signal: AppUpdateSignal): (() => void) | undefined {
  const [apply, setApply] = useState(() => signal.waiting());
  useEffect(() => {
    const follow = (): void => setApply(() => signal.waiting());
    follow();
    return signal.subscribe(follow);
  }, [signal]);
  return apply;
}

function useSheetOpen(): boolean {
  const [open, setOpen] = useState(() => openSheetCount() > 0);
  useEffect(() => {
    const follow = (): void => setOpen(openSheetCount() > 0);
    follow();
    return onSheetsChange(follow);
  }, []);
  return open;
}

/**
 * Offers a new version that waits, only at a calm moment: no sheet open (nothing half typed) and no
 * write under way (applying reloads the page). Otherwise the version is applied at the next launch.
 */
export function UpdatePrompt({ signal }: { signal: AppUpdateSignal }) {
  const apply = useWaitingUpdate(signal);
  const sheetOpen = useSheetOpen();
  const writing = useWriteInFlight();
  const [applying, setApplying] = useState(false);
  if (!apply || (sheetOpen && !applying) || (writing && !applying)) return null;
  return (
    <NoticeBar
      name="update"
      actionLabel={applyLabel}
      busy={applying}
      onAction={() => {
        setApplying(true);
        apply();
      }}
    >
      {updateText}
    </NoticeBar>
  );
}
