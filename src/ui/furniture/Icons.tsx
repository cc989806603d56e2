import {
  ArrowRight,
  Check,
  ChevronLeft,
  Inbox,
  Keyboard,
  Mic,
  Moon,
  Plus,
  MoveRight,
  Settings,
  Share,
  Sparkle,
  Sun,
  Users,
  createLucideIcon,
} from 'lucide-preact';

// The stock calculator has eight keys; this one keeps the display and six keys in two rows of three.
const SixKeyCalculator = createLucideIcon('six-key-calculator', [
  ['rect', { width: '16', height: '20', x: '4', y: '2', rx: '2', key: 'body' }],
  ['path', { d: 'M8 6h8', key: 'display' }],
  ['path', { d: 'M8 12h.01', key: 'k1' }],
  ['path', { d: 'M12 12h.01', key: 'k2' }],
  ['path', { d: 'M16 12h.01', key: 'k3' }],
  ['path', { d: 'M8 17h.01', key: 'k4' }],
  ['path', { d: 'M12 17h.01', key: 'k5' }],
  ['path', { d: 'M16 17h.01', key: 'k6' }],
]);

/** Line icons on a 24-unit square with rounded ends, drawn in the current text colour. */
export const Icons = {
  check: Check,
  back: ChevronLeft,
  mic: Mic,
  plus: Plus,
  spark: Sparkle,
  settings: Settings,
  sun: Sun,
  moon: Moon,
  send: ArrowRight,
  keyboard: Keyboard,
  share: Share,
  calc: SixKeyCalculator,
  arrow: MoveRight,
  users: Users,
  inbox: Inbox,
} as const;

export type IconName = keyof typeof Icons;
