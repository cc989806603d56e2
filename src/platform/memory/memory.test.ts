/*
 * Pins down the two in-memory parts with rules of their own: how the key-value area counts its
 * capacity, and the order in which the manual clock runs timers.
 */
import { describe, expect, it } from 'vitest';
import { createManualClock } from './clock';
import { createMemoryArea } from './keyValue';

describe('memory key-value area', () => {
  it('fails like a full browser storage and keeps the old value', () => {
    const area = createMemoryArea({ a: '12345' }, 10);
    // Key and value count together: 1 + 9 = 10 exactly fills the area, which is still allowed.
    area.setItem('a', '123456789');
    expect(() => area.setItem('a', '1234567890')).toThrow(
      expect.objectContaining({ name: 'QuotaExceededError' }),
    );
    // An empty value still costs its key: 10 + 1 = 11 passes the capacity.
    expect(() => area.setItem('b', '')).toThrow(expect.objectContaining({ name: 'QuotaExceededError' }));
    expect(area.snapshot()).toEqual({ a: '123456789' });
    area.removeItem('a');
    area.setItem('b', '12345678');
    expect(area.keys()).toEqual(['b']);
  });
});

describe('manual clock', () => {
  it('runs due timers in time order while advancing, and never a cleared one', () => {
    const clock = createManualClock(new Date('2024-01-01T00:00:00.000Z'));
    const ran: string[] = [];
    clock.setTimer(() => ran.push(`late at ${clock.now().toISOString()}`), 300);
    const cleared = clock.setTimer(() => ran.push('cleared'), 100);
    clock.setTimer(() => {
      ran.push('early');
      clock.setTimer(() => ran.push('chained'), 50);
    }, 200);
    clock.clearTimer(cleared);
    // "early" runs at 200 and sets a timer for 250, which is still within 299 and so runs in this
    // same call.
    clock.advance(299);
    expect(ran).toEqual(['early', 'chained']);
    clock.advance(1);
    expect(ran).toEqual(['early', 'chained', 'late at 2024-01-01T00:00:00.300Z']);
    expect(clock.pendingTimers()).toBe(0);
  });
});
