import './homeFrame.css';
import { useEffect, useState } from 'preact/hooks';
import { formatRupees } from '../../core';
import { useStore } from '../../store';
import { AnimatedAmount, Icons, useToast } from '../../ui';
import { ComposeSheet, type ComposeMode } from '../compose';

/** "1 entry add ho gayi · ₹20", "2 entries add ho gayi · ₹80". */
export const savedToast = (count: number, totalPaise: number): string =>
  `${count} ${count === 1 ? 'entry' : 'entries'} add ho gayi · ${formatRupees(totalPaise)}`;

/**
 * A small home until the full one arrives: today's and the month's spending, and the dock that opens
 * the compose sheet by voice or by typing.
 */
export function HomeFrame() {
  const store = useStore();
  const toast = useToast();
  const [compose, setCompose] = useState<ComposeMode | undefined>(undefined);
  const Spark = Icons.spark;
  const Mic = Icons.mic;

  // The sheet's code is fetched once the screen is up, so the first press opens it at once.
  useEffect(() => {
    const idle = setTimeout(() => void ComposeSheet.preload().catch(() => undefined), 600);
    return () => clearTimeout(idle);
  }, []);

  return (
    <div class="home-frame">
      <section class="home-hero" aria-label="Aaj ka kharcha">
        <p class="home-hero-label">Aaj ka kharcha</p>
        <AnimatedAmount paise={store.todayPaise} class="home-hero-amount" />
        <p class="home-hero-month" data-testid="home-month">
          is mahine {formatRupees(store.monthPaise)}
        </p>
      </section>
      <div class="dock">
        <button
          type="button"
          class="dock-spark"
          aria-label="Likho ya poocho"
          onClick={() => setCompose('type')}
        >
          <Spark size={22} />
        </button>
        <button type="button" class="dock-wide" onClick={() => setCompose('type')}>
          Kharcha likho ya poocho…
        </button>
        <button
          type="button"
          class="dock-mic"
          aria-label="Bol ke add karo"
          onClick={() => setCompose('voice')}
        >
          <Mic size={24} />
        </button>
      </div>
      {compose && (
        <ComposeSheet
          mode={compose}
          onClose={() => setCompose(undefined)}
          onSaved={(count, total) => {
            setCompose(undefined);
            toast.show(savedToast(count, total));
          }}
        />
      )}
      {toast.view}
    </div>
  );
}
