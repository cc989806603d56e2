import type { Page } from 'playwright-core';
import { onboardQuickly, waitForScreen } from './browser';

/** A fresh profile taken through onboarding and past sign-in, standing on home. */
export async function readyHome(page: Page, name = 'Tesun'): Promise<void> {
  await onboardQuickly(page, name);
  await page.getByRole('button', { name: 'Abhi nahi — bina account ke chalao' }).click();
  await waitForScreen(page, 'home');
}

/** Fires one of the end-to-end build's probe actions. */
export async function probe(page: Page, action: string): Promise<void> {
  await page.evaluate((detail) => window.dispatchEvent(new CustomEvent('milvaro-e2e', { detail })), action);
}

/** The compose sheet, opened from the dock's wide button in type mode. */
export async function openCompose(page: Page) {
  await page.getByRole('button', { name: 'Kharcha likho ya poocho…' }).click();
  const sheet = page.getByRole('dialog', { name: 'Kharcha ya sawaal' });
  await sheet.waitFor();
  // The box takes the focus 320 ms after opening; keys pressed before that go nowhere, as on a phone.
  await page.waitForFunction(() => document.activeElement?.tagName === 'TEXTAREA');
  return sheet;
}

/** What one store of the on-device database holds now. */
export async function stored<T>(page: Page, storeName: string): Promise<T[]> {
  return page.evaluate(
    (name) =>
      new Promise<T[]>((resolve, reject) => {
        const request = indexedDB.open('milvaro');
        request.onerror = () => reject(new Error('database did not open'));
        request.onsuccess = () => {
          const db = request.result;
          const read = db.transaction(name, 'readonly').objectStore(name).getAll();
          read.onsuccess = () => {
            db.close();
            resolve(read.result as T[]);
          };
          read.onerror = () => reject(new Error('read failed'));
        };
      }),
    storeName,
  );
}

/** One step of a scripted speech recogniser: results (each the first alternative of one phrase), an error, or the end. */
export type SpeechStep = { results: string[] } | { error: string } | { end: true } | { wait: number };

/**
 * Puts a scripted SpeechRecognition (and its webkit twin) into the page before any of its code runs: every
 * start plays `window.speechScript` step by step, 120 ms apart, through the same handlers the web view's
 * recogniser calls; a script that does not end keeps listening until `stop`.
 */
export async function scriptSpeech(page: Page, steps: SpeechStep[]): Promise<void> {
  // Given as text: tsx wraps named classes and functions in a helper the page does not have.
  await page.addInitScript(`
    window.speechScript = ${JSON.stringify(steps)};
    window.SpeechRecognition = window.webkitSpeechRecognition = class {
      constructor() {
        this.lang = '';
        this.interimResults = false;
        this.continuous = false;
        this.onresult = null;
        this.onerror = null;
        this.onend = null;
        this.ended = false;
      }
      start() {
        let at = 0;
        for (const step of window.speechScript) {
          at += 'wait' in step ? step.wait : 120;
          setTimeout(() => this.play(step), at);
        }
      }
      stop() {
        setTimeout(() => this.play({ end: true }), 30);
      }
      abort() {
        this.stop();
      }
      play(step) {
        if (this.ended) return;
        if ('results' in step) {
          const results = step.results.map((transcript) => Object.assign([{ transcript, confidence: 0.9 }], { isFinal: false }));
          if (this.onresult) this.onresult({ results, resultIndex: 0 });
        } else if ('error' in step) {
          if (this.onerror) this.onerror({ error: step.error });
        } else if ('end' in step) {
          this.ended = true;
          if (this.onend) this.onend();
        }
      }
    };
  `);
}
