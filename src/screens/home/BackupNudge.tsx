/**
 * A card that asks for a backup and keeps no state: the caller gives the count, decides when the
 * card is drawn and handles both buttons.
 */
export interface BackupNudgeProps {
  count: number;
  busy: boolean;
  onBackup: () => void;
  onLater: () => void;
}

/**
 * busy disables the backup button alone, so a running export can't be started again from here
 * while the card can still be put off.
 */
export function BackupNudge({ count, busy, onBackup, onLater }: BackupNudgeProps) {
  return (
    <section class="home-card home-nudge" aria-label="Backup le lo">
      <span class="home-nudge-emoji" aria-hidden="true">
        💾
      </span>
      <div class="home-nudge-text">
        <p>
          <b>Backup le lo</b>
        </p>
        <p>{count} entries sirf is phone me hain. Sync abhi nahi hai — file bana ke khud ko bhej do.</p>
        <div class="home-nudge-actions">
          <button
            type="button"
            class="home-small-button home-accent-button"
            disabled={busy}
            onClick={onBackup}
          >
            Lo
          </button>
          <button type="button" class="home-small-button" onClick={onLater}>
            Baad me
          </button>
        </div>
      </div>
    </section>
  );
}
