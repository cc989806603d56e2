import { useEffect, useState } from 'preact/hooks';
import { homeTips, tipMs } from './homeTexts';

/** One tip at a time, the next every 3.6 s, from the first again each time the tips appear. */
export function EmptyTips() {
  const [at, setAt] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setAt((index) => (index + 1) % homeTips.length), tipMs);
    return () => clearInterval(timer);
  }, []);
  const tip = homeTips[at]!;
  return (
    <div class="home-tips" data-testid="empty-tips">
      <span class="home-tip-emoji" aria-hidden="true">
        {tip.emoji}
      </span>
      <p class="home-tip-text" aria-live="polite">
        {tip.text}
      </p>
      <div class="home-dots" aria-hidden="true">
        {homeTips.map((item, index) => (
          <span key={item.emoji} class={index === at ? 'home-dot home-dot-on' : 'home-dot'} />
        ))}
      </div>
    </div>
  );
}
