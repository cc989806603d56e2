export interface SkipNotKeptProps {
  onOk: () => void;
}

/** Said once when the device would not keep the choice to go on without an account. */
export function SkipNotKept({ onOk }: SkipNotKeptProps) {
  return (
    <div class="save-failed" role="alert">
      <div class="crash-emoji" aria-hidden="true">
        📝
      </div>
      <h1 class="crash-title">Ye choice yaad nahi reh payegi</h1>
      <p class="crash-text">
        Phone ki settings me abhi jagah nahi hai, isliye agli baar app khologe to email wala sawaal phir
        aayega. Tumhare hisaab pe iska koi asar nahi.
      </p>
      <div class="crash-actions">
        <button type="button" class="button button-primary" onClick={onOk}>
          Theek hai, aage chalo
        </button>
      </div>
    </div>
  );
}
