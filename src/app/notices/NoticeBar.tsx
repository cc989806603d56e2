import type { ComponentChildren } from 'preact';

export interface NoticeBarProps {
  /** The one line the bar says. */
  children: ComponentChildren;
  actionLabel: string;
  onAction: () => void;
  busy?: boolean;
  /** Names the bar for tests and screenshots. */
  name: string;
}

/**
 * A one-line notice over the top of every screen, with one action. It says something about the app as
 * a whole (another copy writes, a new version waits), so it stands apart from any screen's own toasts.
 */
export function NoticeBar({ children, actionLabel, onAction, busy = false, name }: NoticeBarProps) {
  return (
    <div class="notice-bar" role="status" data-notice={name}>
      <p class="notice-text">{children}</p>
      <button type="button" class="notice-action" disabled={busy} onClick={onAction}>
        {actionLabel}
      </button>
    </div>
  );
}
