import type { Entry, Paise } from '../core';
import type { StoreController } from './controller';
import { budgetOf } from './derive';
import type { AppStateFields } from './types';

export const rescheduleDelayMs = 1500;

export type Reschedule = (
  entries: readonly Entry[],
  monthlyBudgetPaise: Paise,
  name: string | undefined,
) => unknown;

/**
 * Keeps the nightly notifications in step with the data: 1.5 s after the store is ready with a profile,
 * and after every later change of the ready state, the profile or the entries, one run replaces them.
 * A burst of changes makes one run, 1.5 s after the last.
 */
export function keepRemindersScheduled(
  controller: Pick<StoreController, 'getState' | 'subscribe'>,
  reschedule: Reschedule,
): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let seen: Pick<AppStateFields, 'ready' | 'profile' | 'entries'> | undefined;

  const look = (state: AppStateFields): void => {
    if (
      seen &&
      seen.ready === state.ready &&
      seen.profile === state.profile &&
      seen.entries === state.entries
    ) {
      return;
    }
    seen = state;
    clearTimeout(timer);
    timer = undefined;
    if (!state.ready || !state.profile) return;
    timer = setTimeout(() => {
      timer = undefined;
      const { entries, profile } = controller.getState();
      if (!profile) return;
      try {
        void Promise.resolve(reschedule(entries, budgetOf(profile), profile.name)).catch(() => undefined);
      } catch {
        // The run's result is not looked at; nor is its failure.
      }
    }, rescheduleDelayMs);
  };

  look(controller.getState());
  const stop = controller.subscribe(look);
  return () => {
    stop();
    clearTimeout(timer);
  };
}
