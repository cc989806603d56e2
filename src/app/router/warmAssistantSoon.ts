/** How long after the greeting moves on the assistant's code is asked for. */
export const assistantWarmDelayMs = 400;

/**
 * Asks for the assistant's code a moment after the greeting has moved on: the first question paints,
 * and its field takes the focus, before the code is fetched and run. The profile that ends the
 * onboarding then finds it there.
 */
export function warmAssistantSoon(warm: () => void): void {
  setTimeout(warm, assistantWarmDelayMs);
}
