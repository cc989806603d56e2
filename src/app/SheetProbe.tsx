import { useLayoutEffect, useState } from 'preact/hooks';
import type { Draft } from '../core';
import { CalculatorSheet, EditSheet } from '../screens';
import { useStore } from '../store';
import { failWritesTo } from './e2eWriteFaults';

const probeEvent = 'milvaro-e2e';

const sample: Draft = {
  title: 'Chai',
  amountPaise: 2000,
  type: 'expense',
  paidWith: 'cash',
  occurredAt: new Date(0).toISOString(),
  source: 'manual',
  confidence: 0.9,
  warnings: [],
  category: 'food',
};

/**
 * Test-only hooks for the sheets other screens open: "calculator" and "edit" (the newest entry, or a
 * sample) open them; "fail-entry-writes" / "heal-entry-writes" make the database refuse entry writes.
 * A saved edit is written to the root's `data-probe-edit` as JSON.
 */
export function SheetProbe() {
  const store = useStore();
  const [open, setOpen] = useState<'calculator' | 'edit' | undefined>(undefined);
  // Listening from the moment the view is on screen: a journey's event may come before the next frame.
  useLayoutEffect(() => {
    const onProbe = (event: Event): void => {
      const action = (event as CustomEvent<string>).detail;
      if (action === 'calculator' || action === 'edit') setOpen(action);
      if (action === 'fail-entry-writes') failWritesTo('entries', true);
      if (action === 'heal-entry-writes') failWritesTo('entries', false);
    };
    window.addEventListener(probeEvent, onProbe);
    return () => window.removeEventListener(probeEvent, onProbe);
  }, []);
  if (open === 'calculator') return <CalculatorSheet onClose={() => setOpen(undefined)} />;
  if (open === 'edit') {
    const draft = store.entries[0] ?? sample;
    return (
      <EditSheet
        draft={draft}
        title="Entry theek karo"
        onSave={(changed, categoryChanged) => {
          document.documentElement.dataset.probeEdit = JSON.stringify({ changed, categoryChanged });
          setOpen(undefined);
        }}
        onDelete={() => setOpen(undefined)}
        onClose={() => setOpen(undefined)}
      />
    );
  }
  return null;
}
