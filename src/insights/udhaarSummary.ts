import type { Entry } from '../core';
import type { UdhaarPerson, UdhaarSummary } from './types';

/** The counterparty trimmed, or "Koi" when missing or blank. Names compare exactly (case matters). */
function personName(entry: Entry): string {
  const name = typeof entry.counterparty === 'string' ? entry.counterparty.trim() : '';
  return name === '' ? 'Koi' : name;
}

/** Open lent and borrowed money per person, largest open amount first; people who are square are left out. */
export function udhaarSummary(entries: readonly Entry[]): UdhaarSummary {
  const people = new Map<string, UdhaarPerson>();
  for (const entry of entries) {
    // A settled entry carries the time it was settled; an empty or null one (only from a restored file) is open.
    if (entry.status !== 'confirmed' || entry.settledAt) continue;
    if (entry.type !== 'lent' && entry.type !== 'borrowed') continue;
    const name = personName(entry);
    let person = people.get(name);
    if (!person) {
      person = { name, netPaise: 0, entries: [] };
      people.set(name, person);
    }
    person.netPaise += entry.type === 'lent' ? entry.amountPaise : -entry.amountPaise;
    person.entries.push(entry);
  }
  const open = [...people.values()]
    .filter((person) => person.netPaise !== 0)
    .sort((a, b) => Math.abs(b.netPaise) - Math.abs(a.netPaise));
  let toGetPaise = 0;
  let toGivePaise = 0;
  for (const person of open) {
    if (person.netPaise > 0) toGetPaise += person.netPaise;
    else toGivePaise -= person.netPaise;
  }
  return { toGetPaise, toGivePaise, people: open };
}
