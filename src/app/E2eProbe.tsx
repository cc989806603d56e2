import { useLayoutEffect, useState } from 'preact/hooks';
import { browserPlatform, browserVault } from '../platform';
import { loadSession, openSessionToken, saveSession } from '../store';
import { Sheet } from '../ui';
import { SheetProbe } from './SheetProbe';

export const probeEvent = 'milvaro-e2e';

/**
 * Test-only hooks for the end-to-end build (VITE_MILVARO_E2E=1): a window event opens a sheet or makes a
 * view throw, so the journeys can drive the back stack and the crash screen before real screens have them;
 * "session-save" stores a server session and "session-open" writes its opened token to the root's
 * `data-probe-token`, so a journey can check the browser's own sealing across a reload.
 * Release builds leave this component out entirely.
 */
export function E2eProbe() {
  const [sheet, setSheet] = useState(false);
  const [crash, setCrash] = useState(false);
  // Listening from the moment the view is on screen: a journey's event may come before the next frame.
  useLayoutEffect(() => {
    const onProbe = (event: Event): void => {
      const action = (event as CustomEvent<string>).detail;
      if (action === 'sheet') setSheet(true);
      if (action === 'crash') setCrash(true);
      if (action === 'session-save') {
        const createdAt = new Date().toISOString();
        const session = {
          email: 'probe@example.com',
          provider: 'email' as const,
          createdAt,
          token: 'tok-e2e',
        };
        void saveSession(session, browserPlatform.settings, browserVault).then((kept) => {
          document.documentElement.dataset.probeSaved = String(kept);
        });
      }
      if (action === 'session-open') {
        const stored = loadSession(browserPlatform.settings);
        void (stored ? openSessionToken(stored, browserVault) : Promise.resolve(undefined)).then((token) => {
          document.documentElement.dataset.probeToken = token ?? 'none';
        });
      }
    };
    window.addEventListener(probeEvent, onProbe);
    return () => window.removeEventListener(probeEvent, onProbe);
  }, []);
  if (crash) throw new Error('Probe view failed on purpose');
  return (
    <>
      <SheetProbe />
      {sheet && (
        <Sheet onClose={() => setSheet(false)} label="Probe sheet">
          <p data-testid="probe-sheet">Probe sheet</p>
        </Sheet>
      )}
    </>
  );
}
