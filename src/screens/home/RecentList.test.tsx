import { render, screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import type { Entry } from '../../core';
import { rowDetail } from './homeTexts';
import { firstFrameRows, RecentList } from './RecentList';

// Counts the rows drawn: each draw of a row asks for its second line once.
vi.mock('./homeTexts', async (original) => {
  const texts = await original<typeof import('./homeTexts')>();
  return { ...texts, rowDetail: vi.fn(texts.rowDetail) };
});

const entries: Entry[] = Array.from({ length: firstFrameRows + 4 }, (_, i) => ({
  id: `e${i}`,
  title: `Chai ${i}`,
  amountPaise: 2_000,
  type: 'expense',
  paidWith: 'cash',
  occurredAt: `2024-01-05T${String(10 + i).padStart(2, '0')}:00:00.000Z`,
  source: 'manual',
  confidence: 0.9,
  status: 'confirmed',
  createdAt: '2024-01-05T10:00:00.000Z',
  updatedAt: '2024-01-05T10:00:00.000Z',
  warnings: [],
}));

const handlers = { onAll: () => {}, onEdit: () => {}, onSwipe: () => Promise.resolve() };
const list = (shown: readonly Entry[]) => <RecentList shown={shown} isToday hasEntries {...handlers} />;
const pastFirstFrame = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the list of today', () => {
  it('draws its first rows with the first frame and every row right after', async () => {
    render(list(entries));
    expect(screen.getAllByRole('listitem')).toHaveLength(firstFrameRows);
    expect(screen.getByText('Chai 0')).toBeTruthy();
    expect(await screen.findByText(`Chai ${entries.length - 1}`)).toBeTruthy();
    expect(screen.getAllByRole('listitem')).toHaveLength(entries.length);
  });

  it('draws every row of a later change at once', async () => {
    const { rerender } = render(list(entries.slice(0, 2)));
    await screen.findByText('Chai 1');
    await pastFirstFrame();
    rerender(list(entries));
    expect(screen.getAllByRole('listitem')).toHaveLength(entries.length);
  });

  it('draws again only the rows whose entry changed', async () => {
    const { rerender } = render(list(entries));
    await pastFirstFrame();
    const drawn = vi.mocked(rowDetail);
    drawn.mockClear();
    const [first, second, ...rest] = entries;
    rerender(list([{ ...first!, title: 'Adrak chai' }, ...rest]));
    expect(screen.getByText('Adrak chai')).toBeTruthy();
    expect(screen.queryByText(second!.title)).toBeNull();
    expect(screen.getAllByRole('listitem')).toHaveLength(entries.length - 1);
    expect(drawn.mock.calls.map(([entry]) => entry.title)).toEqual(['Adrak chai']);
  });
});
