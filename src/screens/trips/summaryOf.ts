import type { Trip } from '../../core';
import { tripAwards, tripSummary, type TripAward, type TripSummary } from '../../trips';

// Trip records are replaced, never changed in place, so a record's figures can be kept with it: a list
// redrawn after one trip changed recomputes only that one.
const summaries = new WeakMap<Trip, TripSummary>();
const awards = new WeakMap<Trip, TripAward[]>();

export function summaryOf(trip: Trip): TripSummary {
  let summary = summaries.get(trip);
  if (!summary) {
    summary = tripSummary(trip);
    summaries.set(trip, summary);
  }
  return summary;
}

export function awardsOf(trip: Trip): TripAward[] {
  let list = awards.get(trip);
  if (!list) {
    list = tripAwards(trip);
    awards.set(trip, list);
  }
  return list;
}
