/*
 * Pins the exact text of the CSV export, from the quoting of one cell through the choice, order
 * and format of rows to the name of the saved file. The expected rows also contain defaults of the
 * entry fixture, such as 'cash' and 50.00, so changing those changes these strings. The download
 * tests run over an in-memory platform whose clock and saved files they can set and read.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryPlatform } from '../platform';
import { csvCell, entriesCsv } from './csv';
import { downloadCsv } from './downloadCsv';
import { entry } from './testFixtures';

describe('csvCell', () => {
  // '-5.50' stays bare because it has exactly two decimals, as the export's own amounts do; '-5'
  // has none, so its minus sign counts as a formula start and it gets the apostrophe.
  it.each([
    ['Chai', 'Chai'],
    ['', ''],
    ['5/1/2024, 2:05:09 pm', '"5/1/2024, 2:05:09 pm"'],
    ['6" sub', '"6"" sub"'],
    ['line\nbreak', '"line\nbreak"'],
    ['5.50', '5.50'],
    ['-5.50', '-5.50'],
    ['=1+1', `"'=1+1"`],
    ['+91 98765', `"'+91 98765"`],
    ['-5', `"'-5"`],
    ['@SUM(A1)', `"'@SUM(A1)"`],
    ['\tcmd', `"'\tcmd"`],
    ['\rcmd', `"'\rcmd"`],
    ['＝1+1', `"'＝1+1"`],
    ['＋1', `"'＋1"`],
    ['－1', `"'－1"`],
    ['＠x', `"'＠x"`],
    ['=HYPERLINK("http://x","y")', `"'=HYPERLINK(""http://x"",""y"")"`],
  ])('%j becomes %j', (value, cell) => {
    expect(csvCell(value)).toBe(cell);
  });
});

describe('entriesCsv', () => {
  // Local times, so the dates read the same in every zone.
  const at = (d: number, h: number, m = 0, s = 0): string => new Date(2024, 0, d, h, m, s).toISOString();

  // 'late' comes first in the list and last in the output, and the ignored and duplicate entries
  // drop out. 'early' has both a title and a merchant, and the merchant wins. -1205 paise become
  // "-12.05": 12 rupees, a rest of 5 padded to "05", and the sign put back.
  it('lists confirmed entries oldest first with the seven columns', () => {
    const entries = [
      entry('late', at(6, 9), {
        title: 'Udhaar',
        amountPaise: 50_000,
        type: 'lent',
        counterparty: 'Tesun',
        category: 'other',
      }),
      entry('ignored', at(5, 15), { status: 'ignored' }),
      entry('dup', at(5, 16), { status: 'duplicate' }),
      entry('early', at(5, 14, 5, 9), {
        title: 'Chai, samosa',
        merchant: 'Zomato',
        amountPaise: 550,
        paidWith: 'digital',
      }),
      entry('nocat', at(5, 20), { title: 'Auto', amountPaise: -1_205 }),
    ];
    expect(entriesCsv(entries)).toBe(
      [
        'Tareekh,Kya,Category,Kitna,Type,Kaise,Kiske saath',
        '"5/1/2024, 2:05:09 pm",Zomato,other,5.50,expense,digital,',
        '"5/1/2024, 8:00:00 pm",Auto,other,-12.05,expense,cash,',
        '"6/1/2024, 9:00:00 am",Udhaar,other,500.00,lent,cash,Tesun',
      ].join('\n'),
    );
  });

  it('writes only the header for no entries, and survives a restored record without a title', () => {
    expect(entriesCsv([])).toBe('Tareekh,Kya,Category,Kitna,Type,Kaise,Kiske saath');
    // The cast lets a missing title past the type; the cell must come out empty, not as the word
    // "undefined".
    const broken = { ...entry('x', at(5, 10)), title: undefined } as unknown as Parameters<
      typeof entriesCsv
    >[0][0];
    expect(entriesCsv([broken]).split('\n')[1]).toBe('"5/1/2024, 10:00:00 am",,other,50.00,expense,cash,');
  });
});

describe('downloadCsv', () => {
  it('saves the CSV under the UTC date', async () => {
    // At 19:00 UTC it is already 00:30 on 5 January in India, so a name with 04 shows that the UTC
    // date is used.
    const device = createMemoryPlatform({ now: new Date('2024-01-04T19:00:00.000Z') });
    await downloadCsv([entry('a', '2024-01-01T00:00:00.000Z')], device);
    expect(device.downloads.saved).toEqual([
      {
        name: 'milvaro-2024-01-04.csv',
        type: 'text/csv;charset=utf-8',
        text: entriesCsv([entry('a', '2024-01-01T00:00:00.000Z')]),
      },
    ]);
  });

  it('does not report a failed download', async () => {
    const device = createMemoryPlatform();
    device.downloads.saveFile = () => Promise.reject(new Error('blocked'));
    await expect(downloadCsv([], device)).resolves.toBeUndefined();
  });
});
