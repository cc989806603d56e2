import { useState } from 'preact/hooks';
import { useStore } from '../../store';
import { NoticeBar } from './NoticeBar';

export const unreadableText = 'Kuch purana data padha nahi gaya — use alag sambhal ke rakha hai.';
export const unreadableAction = 'Theek hai';

/** Says once per launch that some stored text could not be read and was kept aside, not replaced. */
export function UnreadableNotice() {
  const store = useStore();
  const [seen, setSeen] = useState(false);
  if (!store.unreadableData || seen) return null;
  return (
    <NoticeBar name="unreadable" actionLabel={unreadableAction} onAction={() => setSeen(true)}>
      {unreadableText}
    </NoticeBar>
  );
}
