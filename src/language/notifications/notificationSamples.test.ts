/*
 * Turns each sample row into an event, parses it and compares the draft, or its absence, with the
 * row's last column.
 */
import { describe, expect, it } from 'vitest';
import { notificationSamples, sampleEvent } from './notificationSamples';
import { parseNotification } from './parseNotification';

describe('real-world notification texts', () => {
  it.each(notificationSamples)('%s: %s — %s', (packageName, title, body, expected) => {
    const draft = parseNotification(sampleEvent(packageName, title, body));
    if (expected === undefined) {
      expect(draft).toBeUndefined();
      return;
    }
    const named = expected.title !== 'Kharcha' && expected.title !== 'Paisa aaya';
    expect(draft).toMatchObject({
      ...expected,
      paidWith: 'digital',
      source: 'notification',
      occurredAt: '2024-03-09T14:05:00.000Z',
    });
    // The match above passes over keys a row leaves out, so an unexpected merchant or ref shows up
    // only in these exact comparisons.
    expect(draft?.merchant).toBe(named ? expected.title : undefined);
    expect(draft?.ref).toBe(expected.ref);
    expect(draft?.warnings).toEqual(named ? [] : ['merchant_unknown']);
  });
});
