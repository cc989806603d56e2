export const storageFullText =
  'Phone ki storage bhar gayi — naye kharche save nahi ho rahe. Abhi backup le lo.';

/** Shown while key-value writes are being dropped: what is new is lost at the next launch. */
export function StorageFullWarning({ busy, onBackup }: { busy: boolean; onBackup: () => void }) {
  return (
    <section class="home-card home-full" role="alert" data-testid="storage-full">
      <span class="home-nudge-emoji" aria-hidden="true">
        ⚠️
      </span>
      <div class="home-nudge-text">
        <p>{storageFullText}</p>
        <div class="home-nudge-actions">
          <button
            type="button"
            class="home-small-button home-danger-button"
            disabled={busy}
            onClick={onBackup}
          >
            Backup lo
          </button>
        </div>
      </div>
    </section>
  );
}
