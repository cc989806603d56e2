import {
  ArrowRight,
  Calculator,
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
} from 'lucide-preact';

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
  calc: Calculator,
  arrow: MoveRight,
  users: Users,
  inbox: Inbox,
} as const;

export type IconName = keyof typeof Icons;
