/*
 * Checks how a query text becomes a route, a trip id and the demo flag.
 */
import { describe, expect, it } from 'vitest';
import { readLaunchAddress } from './launch';

describe('readLaunchAddress', () => {
  // 'settings' is not a start route and 'HOME' fails the case-sensitive match, so both give home;
  // 'demo=0' gives true because only the key's presence is tested.
  it.each([
    ['', { route: 'home', openTripId: undefined, isDemo: false }],
    ['?route=trip&trip=trip_demo&demo', { route: 'trip', openTripId: 'trip_demo', isDemo: true }],
    ['?route=review', { route: 'review', openTripId: undefined, isDemo: false }],
    ['?route=history&demo=0', { route: 'history', openTripId: undefined, isDemo: true }],
    ['?route=trips&demo=', { route: 'trips', openTripId: undefined, isDemo: true }],
    ['?route=settings', { route: 'home', openTripId: undefined, isDemo: false }],
    ['?route=HOME&trip=', { route: 'home', openTripId: undefined, isDemo: false }],
    ['?trip=trip_x', { route: 'home', openTripId: 'trip_x', isDemo: false }],
  ])('%s', (query, expected) => {
    expect(readLaunchAddress(query)).toEqual(expected);
  });
});
