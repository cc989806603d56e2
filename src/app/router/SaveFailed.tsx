export interface SaveFailedProps {
  busy: boolean;
  onRetry: () => void;
}

/** Shown when the onboarding answers could not be stored; the answers are kept for the retry. */
export function SaveFailed({ busy, onRetry }: SaveFailedProps) {
  return (
    <div class="save-failed" role="alert">
      <div class="crash-emoji" aria-hidden="true">
        💾
      </div>
      <h1 class="crash-title">Jawab save nahi ho paye</h1>
      <p class="crash-text">
        Phone ki storage ne abhi mana kar diya. Tumhare jawab yahin rakhe hain — ek baar phir try karo.
      </p>
      <div class="crash-actions">
        <button type="button" class="button button-primary" disabled={busy} onClick={onRetry}>
          {busy ? 'Save ho raha hai…' : 'Dobara try karo'}
        </button>
      </div>
    </div>
  );
}
