/*
 * Turns settings values into the words and emoji that the sheet shows, keeping no state of its
 * own. Capture text is looked up by permission, while the AI and backup rows are chosen by status
 * or by whether a backup time exists. All three share one row shape, so the sheet draws them
 * alike.
 */
import type { AiStatus } from '../../assistant';
import type { PermissionState } from '../../services';

/** "8 baje" for 20: the hour on the 12-hour clock, 0 and 12 written as 12. */
export function hourLabel(hour: number): string {
  // 21 gives 9, while 0 and 12 leave no remainder and become 12. Nothing marks morning or evening,
  // so 9 and 21 read the same.
  return `${hour % 12 === 0 ? 12 : hour % 12} baje`;
}

export const summaryHours = [20, 21, 22] as const;

/**
 * 'unsupported' wins over the switch; for the other permissions only `on` decides the text.
 */
export function summaryText(permission: PermissionState, on: boolean, hour: number): string {
  if (permission === 'unsupported') return 'Android app me chalta hai';
  return on
    ? `Roz ${hourLabel(hour)} — aaj kitna gaya, kal kitna safe hai`
    : 'Band hai. Isi se aadat banti hai — chalu rakhna behtar hai.';
}

export interface StatusRow {
  emoji: string;
  title: string;
  text: string;
}

/**
 * Typed as a full record, so a new permission state will not compile until it has a row.
 */
export const captureRows: Record<PermissionState, StatusRow> = {
  granted: {
    emoji: '📲',
    title: 'Chalu hai',
    text: 'UPI/bank notifications se entries khud Review Inbox me aati hain.',
  },
  denied: {
    emoji: '🔕',
    title: 'Permission chahiye',
    text: 'Notification access do — sirf paise wale notifications padhe jate hain, wo bhi phone ke andar.',
  },
  unsupported: {
    emoji: '🌐',
    title: 'Is build me nahi hai',
    text: 'Auto-capture wali alag build hai (website pe download card me). Play Protect usse rokta hai, isliye normal build me wo feature rakha hi nahi gaya.',
  },
};

const aiOffText = 'Rules se sab chal raha hai — "chai bees" jaisi lines ko AI ki zaroorat hi nahi.';

/**
 * 'checking' shares its text with the off row; any status besides 'on' and 'checking' reads as
 * off.
 */
export function aiRow(ai: AiStatus): StatusRow {
  if (ai.status === 'on') {
    return {
      emoji: '🧠',
      title: `AI on hai · ${ai.provider ?? ''}`,
      text: 'Ulti-seedhi lines AI samjhega. Saaf lines rules hi handle karte hain.',
    };
  }
  if (ai.status === 'checking') return { emoji: '⏳', title: 'Dekh raha hoon…', text: aiOffText };
  return { emoji: '🔌', title: 'AI abhi off hai', text: aiOffText };
}

/** "6 Jan", as the Indian English locale writes a day and a short month, in the device's zone. */
export function shortDate(iso: string): string {
  // The zone can shift the day: 20:00 UTC on 5 January is already 6 Jan in India.
  return new Date(iso).toLocaleDateString('en-IN', { day: 'numeric', month: 'short' });
}

export function backupRow(lastBackup: string | undefined): StatusRow {
  if (lastBackup === undefined) {
    return {
      emoji: '⚠️',
      title: 'Abhi tak backup nahi liya',
      text: 'Sab kuch sirf is phone me hai. File bana ke khud ko WhatsApp kar do — 5 second ka kaam.',
    };
  }
  return {
    emoji: '💾',
    title: 'Backup le lo',
    text: `Pichhli baar ${shortDate(lastBackup)} ko. Sync abhi nahi hai — phone kho gaya to sab chala jayega.`,
  };
}

/** Shown when wiping did not go through: nothing was restarted, and the data may still be there. */
export const wipeFailedMessage = 'Data poora hata nahi paye — dobara try karo.';
