import { Icons, sameProps } from '../../ui';

/** Fixed at the bottom: type or ask (spark and the wide button), or speak (mic). */
export const Dock = sameProps(function Dock({
  onType,
  onVoice,
}: {
  onType: () => void;
  onVoice: () => void;
}) {
  return (
    <div class="dock">
      <button type="button" class="dock-spark" aria-label="Likho ya poocho" onClick={onType}>
        <Icons.spark size={22} />
      </button>
      <button type="button" class="dock-wide" onClick={onType}>
        Kharcha likho ya poocho…
      </button>
      <button type="button" class="dock-mic" aria-label="Bol ke add karo" onClick={onVoice}>
        <Icons.mic size={24} />
      </button>
    </div>
  );
});
