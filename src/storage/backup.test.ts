/*
 * Checks the backup from envelope to reminder: how the file is built and named, how it leaves the
 * device by share or download, and when the user is nudged to make another. A successful export
 * stores its time in the device's settings, and the nudge weighs that time against the number of
 * entries. The memory platform supplies the clock, settings, share and download outcomes, so
 * results do not depend on the real device.
 */
import { describe, expect, it } from 'vitest';
import type { Profile } from '../core';
import { createMemoryPlatform, type ShareOutcome } from '../platform';
import { backupFileName, makeBackup } from './backupFile';
import { exportBackup } from './exportBackup';
import { lastBackupAt, markBackedUp, shouldNudgeBackup } from './lastBackup';
import { entry, trip, profile as profileFixture } from './testFixtures';

const profile: Profile = profileFixture('2024-01-01T10:00:00.000Z');

// 00:30 on 5 January in India is still 4 January in UTC.
const justAfterMidnightInIndia = new Date('2024-01-04T19:00:00.000Z');

describe('makeBackup', () => {
  it('writes the envelope in its key order, with null for a missing profile', () => {
    const backup = makeBackup(
      undefined,
      [entry('a', '2024-01-01T00:00:00.000Z')],
      [],
      justAfterMidnightInIndia,
    );
    // Key order is checked separately because `toMatchObject` ignores it.
    expect(Object.keys(backup)).toEqual(['app', 'version', 'savedAt', 'profile', 'entries', 'trips']);
    expect(backup).toMatchObject({
      app: 'milvaro',
      version: 1,
      savedAt: '2024-01-04T19:00:00.000Z',
      profile: null,
    });
  });

  it('names the file by the UTC date', () => {
    expect(backupFileName(makeBackup(profile, [], [], justAfterMidnightInIndia))).toBe(
      'milvaro-backup-2024-01-04.json',
    );
  });
});

describe('exportBackup', () => {
  // Made without a `now`, so `savedAt` is the real time of the run; the file name expected further
  // down is therefore derived from it, not written out.
  const backup = makeBackup(
    profile,
    [entry('a', '2024-01-01T00:00:00.000Z')],
    [trip('t1', '2024-01-01T00:00:00.000Z')],
  );

  // Aborting the share ends the export with no download, while an unsupported or failed share
  // falls back to one. The backup time is stored only when a file was shared or downloaded.
  it.each<[ShareOutcome, boolean, string, boolean, boolean]>([
    // share outcome, download works, result, downloaded, marked
    ['shared', true, 'shared', false, true],
    ['aborted', true, 'failed', false, false],
    ['unsupported', true, 'downloaded', true, true],
    ['failed', true, 'downloaded', true, true],
    ['unsupported', false, 'failed', false, false],
  ])('share %s, download works %s: %s', async (outcome, works, result, downloaded, marked) => {
    const device = createMemoryPlatform({ now: justAfterMidnightInIndia });
    device.share.outcome = outcome;
    device.downloads.works = works;
    expect(await exportBackup(backup, device)).toBe(result);
    expect(device.downloads.saved.length > 0).toBe(downloaded);
    // The stored time is the device's clock at export, not the backup's own `savedAt`.
    expect(lastBackupAt(device.settings)).toBe(marked ? '2024-01-04T19:00:00.000Z' : undefined);
  });

  it('shares one JSON file with two-space indentation and the title "Milvaro backup"', async () => {
    const device = createMemoryPlatform();
    await exportBackup(backup, device);
    const [request] = device.share.requests;
    expect(request?.title).toBe('Milvaro backup');
    expect(request?.file).toEqual({
      name: `milvaro-backup-${backup.savedAt.slice(0, 10)}.json`,
      type: 'application/json',
      text: JSON.stringify(backup, null, 2),
    });
  });
});

describe('backup nudge', () => {
  const now = new Date('2024-03-10T12:00:00.000Z');
  const weekAgo = '2024-03-03T12:00:00.000Z';

  // Both limits are pinned at their edge: nine entries never nudge and ten may, and an age of
  // exactly seven days is still fresh while one millisecond more is not. A stored value that is no
  // time counts as no backup.
  it.each([
    ['9 entries, never backed up', 9, undefined, false],
    ['10 entries, never backed up', 10, undefined, true],
    ['10 entries, backed up exactly 7 days ago', 10, weekAgo, false],
    ['10 entries, backed up 7 days and 1 ms ago', 10, '2024-03-03T11:59:59.999Z', true],
    ['10 entries, a setting that is not a time', 10, 'kabhi', true],
  ])('%s', (_, count, stored, nudge) => {
    const { settings } = createMemoryPlatform({
      settings: stored === undefined ? {} : { 'milvaro-last-backup': stored },
    });
    expect(shouldNudgeBackup(count, now, settings)).toBe(nudge);
  });

  it('counts an unreadable setting as never backed up', () => {
    const { settings } = createMemoryPlatform();
    settings.getItem = () => {
      throw new DOMException('denied', 'SecurityError');
    };
    expect(lastBackupAt(settings)).toBeUndefined();
    expect(shouldNudgeBackup(10, now, settings)).toBe(true);
  });

  it('markBackedUp ignores a setting that cannot be written', () => {
    // Five is too small a capacity for the setting, so the write fails and nothing is stored.
    const device = createMemoryPlatform({ settingsCapacity: 5 });
    expect(() => markBackedUp(device)).not.toThrow();
    expect(lastBackupAt(device.settings)).toBeUndefined();
  });
});
