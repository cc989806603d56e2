/*
 * Stacks three notices that each render nothing when they have nothing to say; they read the
 * store, so this must be mounted under `StoreProvider`.
 */
import { appUpdate, type AppUpdateSignal } from '../../platform';
import { OtherCopyNotice } from './OtherCopyNotice';
import { UnreadableNotice } from './UnreadableNotice';
import { UpdatePrompt } from './UpdatePrompt';
import './notices.css';

/** The app-wide one-line notices, stacked above the screen. */
export function AppNotices({ updates = appUpdate }: { updates?: AppUpdateSignal }) {
  return (
    <div class="notice-stack">
      <OtherCopyNotice />
      <UnreadableNotice />
      <UpdatePrompt signal={updates} />
    </div>
  );
}
