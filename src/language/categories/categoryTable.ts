export type CategoryId =
  | 'food'
  | 'grocery'
  | 'travel'
  | 'bills'
  | 'shopping'
  | 'health'
  | 'rent'
  | 'education'
  | 'fun'
  | 'other'
  | 'income';

export interface Category {
  id: CategoryId;
  label: string;
  emoji: string;
}

/** Every category in display order; "other" is second to last and "income" last. */
export const categoryTable: readonly Category[] = [
  { id: 'food', label: 'Khana-peena', emoji: '🍛' },
  { id: 'grocery', label: 'Ghar ka saman', emoji: '🛒' },
  { id: 'travel', label: 'Aana-jaana', emoji: '🛺' },
  { id: 'bills', label: 'Bill & recharge', emoji: '📱' },
  { id: 'shopping', label: 'Shopping', emoji: '\u{1F6CD}\u{FE0F}' },
  { id: 'health', label: 'Sehat', emoji: '💊' },
  { id: 'rent', label: 'Kiraya', emoji: '🏠' },
  { id: 'education', label: 'Padhai', emoji: '📚' },
  { id: 'fun', label: 'Masti', emoji: '🎬' },
  { id: 'other', label: 'Anya', emoji: '📦' },
  { id: 'income', label: 'Aamdani', emoji: '💰' },
];

export const categoryIds: readonly CategoryId[] = categoryTable.map((row) => row.id);

const byId: ReadonlyMap<string, Category> = new Map(categoryTable.map((row) => [row.id, row]));
const otherRow = byId.get('other')!;

export function isCategoryId(id: unknown): id is CategoryId {
  return typeof id === 'string' && byId.has(id);
}

/** The row of a category id; the "other" row for an id that is not in the table, or none. */
export function categoryOf(id?: string): Category {
  return (id === undefined ? undefined : byId.get(id)) ?? otherRow;
}
