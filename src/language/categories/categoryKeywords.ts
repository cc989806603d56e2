/*
 * Holds the ordered keyword table that decides a category when no learned rule applies. Each row
 * pairs a category with its keywords, and the matcher escapes them and joins them into one regular
 * expression per row when its module loads. Rows are then tested from the top down, so moving a
 * row changes results: "milk tea" is food through "tea", before the grocery row with "milk" is
 * tried.
 */
import type { CategoryId } from './categoryTable';

/** How a keyword must stand: anywhere, ending a word, or as a whole word (ASCII boundaries). */
export type KeywordFit = 'substring' | 'word-end' | 'whole-word';

/**
 * The text must be lower case, because matching is case-sensitive and runs on lower-cased input.
 * It is taken literally, so "." or "*" has no pattern meaning.
 */
export interface CategoryKeyword {
  text: string;
  fit: KeywordFit;
}

/**
 * A row needs at least one keyword: an empty list would build an empty pattern, which matches
 * every text and hides the rows below it.
 */
export interface CategoryKeywordRow {
  category: CategoryId;
  keywords: readonly CategoryKeyword[];
}

/**
 * The boundary stands only at the end, so "tel" is not found in "telephone" but is found in a
 * longer word that ends in it.
 */
const endsWord = (text: string): CategoryKeyword => ({ text, fit: 'word-end' });
/**
 * For short words that turn up inside others: "rent" must not match "current", and "vi" must not
 * claim "movie" for bills.
 */
const wholeWord = (text: string): CategoryKeyword => ({ text, fit: 'whole-word' });

/**
 * Plain strings become substring keywords, so only the exceptions need a helper. Order inside a
 * row does not affect which category wins.
 */
function row(category: CategoryId, keywords: readonly (string | CategoryKeyword)[]): CategoryKeywordRow {
  return {
    category,
    keywords: keywords.map((k) => (typeof k === 'string' ? { text: k, fit: 'substring' as const } : k)),
  };
}

/** Tried in this order; the first row with any keyword in the text wins. */
// prettier-ignore
export const categoryKeywords: readonly CategoryKeywordRow[] = [
  row('food', [
    'swiggy', 'zomato', 'dominos', 'domino', 'pizza', 'kfc', 'mcdonald', 'burger', 'subway', 'starbucks',
    'cafe', 'coffee', 'chai', 'tea', 'dhaba', 'restaurant', 'hotel', 'biryani', 'khana', 'nashta',
    'breakfast', 'lunch', 'dinner', 'samosa', 'juice', 'thali', 'canteen', 'bakery', 'mithai', 'sweets',
  ]),
  row('grocery', [
    'blinkit', 'zepto', 'instamart', 'bigbasket', 'dmart', 'd-mart', 'reliance fresh', 'more supermarket',
    'grocery', 'kirana', 'sabzi', 'subzi', 'vegetable', 'fruit', 'doodh', 'milk', 'atta', 'aata', 'rashan',
    'ration', 'provision', 'chini', 'cheeni', 'sugar', 'namak', 'salt', endsWord('tel'), 'oil', 'chawal',
    'rice', wholeWord('dal'), 'daal', 'masala', 'anda', 'ande', 'bread', 'maggi', 'paneer', 'dahi', 'ghee',
  ]),
  row('travel', [
    'uber', 'ola', 'rapido', 'auto', 'rickshaw', 'taxi', 'cab', 'petrol', 'diesel', 'fuel', endsWord('hp'),
    'hpcl', 'iocl', 'indian oil', 'bharat petroleum', 'bpcl', 'irctc', 'redbus', 'abhibus', 'metro', 'bus',
    'train', 'flight', 'indigo', 'vistara', 'toll', 'parking', 'namma yatri', 'yatri',
  ]),
  row('bills', [
    'jio', 'airtel', 'vodafone', wholeWord('vi'), 'bsnl', 'recharge', 'postpaid', 'prepaid', 'broadband',
    'wifi', 'electricity', 'bijli', 'torrent power', 'adani electricity', 'tata power', 'gas', 'indane',
    'hp gas', 'dth', 'tata sky', 'water bill', 'bill payment', 'insurance premium',
  ]),
  row('shopping', [
    'amazon', 'flipkart', 'myntra', 'ajio', 'meesho', 'nykaa', 'snapdeal', 'tatacliq', 'decathlon',
    'lifestyle', 'pantaloons', 'westside', 'shopping', 'clothes', 'kapde', 'shoes', 'jute',
  ]),
  row('health', [
    'apollo', 'pharmeasy', '1mg', 'netmeds', 'tata 1mg', 'medplus', 'wellness', 'hospital', 'clinic',
    'medical', 'pharmacy', 'chemist', 'dawa', 'dawai', 'medicine', 'doctor', 'lab', 'diagnostic', 'pathology',
  ]),
  row('rent', [
    wholeWord('rent'), 'kiraya', 'landlord', 'maintenance', 'society charges', 'flat rent', 'pg rent',
  ]),
  row('education', [
    'school', 'college', 'university', 'tuition', 'coaching', 'fees', 'udemy', 'coursera', 'unacademy',
    'byju', 'book', 'kitab', 'stationery', 'exam', 'padhai',
  ]),
  row('fun', [
    'netflix', 'prime video', 'hotstar', 'jiocinema', 'sony liv', 'zee5', 'spotify', 'gaana', 'wynk',
    'youtube premium', 'bookmyshow', 'pvr', 'inox', 'cinema', 'movie', 'game', 'steam', 'playstation',
    'party', 'club', endsWord('bar'),
  ]),
  row('income', ['salary', 'tankhwah', 'interest credited', 'dividend', 'refund', 'cashback received']),
];
