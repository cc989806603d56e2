import type { DialogApi } from '../types';

// The Android shell answers the page's own modal dialogs with native ones.
export const confirm = ((message: string) => {
  try {
    return Promise.resolve(window.confirm(message));
  } catch {
    return Promise.resolve(false);
  }
}) satisfies DialogApi['confirm'];

export const prompt = ((message: string, initial?: string) => {
  try {
    return Promise.resolve(window.prompt(message, initial) ?? undefined);
  } catch {
    return Promise.resolve(undefined);
  }
}) satisfies DialogApi['prompt'];

export const browserDialogs = { confirm, prompt } satisfies DialogApi;
