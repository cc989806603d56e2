/*
 * Joins the store's figures and actions to the sections of the home screen. Ledger data is read
 * from the store at each draw, while the open sheet, the entry under edit, the backup nudge and
 * the displayed theme sit in a reducer, and three small states mark work in progress. Presses come
 * up from the sections to handlers here, which wait for the store's write before they close a
 * sheet or announce success. Code for the sheets and the history and inbox screens is fetched
 * ahead of the first tap.
 */
import './home.css';
import { useEffect, useMemo, useReducer, useState } from 'preact/hooks';
import { formatRupees, type Entry } from '../../core';
import { browserPlatform } from '../../platform';
import type { UdhaarPerson } from '../../insights';
import { exportBackup, makeBackup, shouldNudgeBackup } from '../../storage';
import { useStore } from '../../store';
import { currentTheme, setTheme, useStableHandler, useToast } from '../../ui';
import { ComposeSheet } from '../compose';
import { EditSheet } from '../edit';
import { HistoryScreen } from '../history';
import { ReviewInbox } from '../inbox';
import { SettingsSheet } from '../settings';
import { BackupNudge } from './BackupNudge';
import { Dock } from './Dock';
import { HeroCard } from './HeroCard';
import { HomeHeader } from './HomeHeader';
import { homeReducer, initialHomeState } from './homeState';
import { addressName, greetingFor, savedToast } from './homeTexts';
import { LenaDenaCard } from './LenaDenaCard';
import { QuickAdd } from './QuickAdd';
import { RecentList } from './RecentList';
import { StorageFullWarning } from './StorageFullWarning';
import { shownEntries, todayEntries } from './todayList';

/** The screen of the route "home": today at a glance, lena-dena, quick add, recent entries, the dock. */
export function HomeScreen() {
  const store = useStore();
  const toast = useToast();
  // The initialiser runs on the first draw only, so the nudge is decided from the entry count at
  // that moment; entries added later do not run this check again.
  const [state, dispatch] = useReducer(homeReducer, undefined, () =>
    initialHomeState(
      currentTheme(),
      shouldNudgeBackup(store.entries.length, browserPlatform.clock.now(), browserPlatform.settings),
    ),
  );
  // Keyed by name, since several people can be settling at once, each with their own disabled
  // button.
  const [settling, setSettling] = useState<ReadonlySet<string>>(new Set());
  const [backingUp, setBackingUp] = useState(false);
  const [adding, setAdding] = useState(false);

  // The sheets' code is fetched once the screen is up, so the first press opens them at once.
  useEffect(() => {
    // The 600 ms wait lets the first draw finish before the fetches begin. A failed preload is
    // swallowed because it is only a head start, and leaving the screen earlier cancels the timer.
    const idle = setTimeout(() => {
      void ComposeSheet.preload().catch(() => undefined);
      void EditSheet.preload().catch(() => undefined);
      // The month tile and "Sab dekho →" lead there; its code is ready before the tap.
      void HistoryScreen.preload().catch(() => undefined);
    }, 600);
    return () => clearTimeout(idle);
  }, []);

  // The inbox's code too, while its button shows: the tap on it then draws the cards at once.
  const hasPending = store.pending.length > 0;
  // Depends on the yes-or-no value rather than the count, so going from 2 pending to 3 does not
  // restart the timer; only the first arrival or the last departure does.
  useEffect(() => {
    if (!hasPending) return;
    const idle = setTimeout(() => void ReviewInbox.preload().catch(() => undefined), 600);
    return () => clearTimeout(idle);
  }, [hasPending]);

  // Recomputed with the entries and on every redraw of the screen, not by a clock of its own.
  const now = new Date();
  // `now` is a new object on every draw and would defeat the memo below as a dependency. This
  // local date text changes only with the day, so the list is filtered again when the entries
  // change or at the first draw after midnight.
  const dayKey = now.toDateString();
  const today = useMemo(() => todayEntries(store.entries, now), [store.entries, dayKey]); // eslint-disable-line react-hooks/exhaustive-deps
  const shown = useMemo(() => shownEntries(store.entries, today), [store.entries, today]);
  const { profile, budget } = store;
  // The cap keeps the bar within its track: 1,500,000 paise spent of 1,200,000 is 1.25 and becomes
  // 1. The floor of 1 paisa avoids dividing by zero when the budget is 0.
  const monthFraction = profile
    ? Math.min(1, budget.spentThisMonthPaise / Math.max(1, profile.monthlyBudgetPaise))
    : 0;

  const backUp = useStableHandler(async (): Promise<void> => {
    setBackingUp(true);
    // A rejected export is turned into the value 'failed', so the lines after it still run and the
    // buttons are freed either way.
    const outcome = await exportBackup(
      makeBackup(store.profile, store.entries, store.trips),
      browserPlatform,
    ).catch(() => 'failed' as const);
    setBackingUp(false);
    // On failure the nudge stays up, leaving its button there for another try.
    if (outcome === 'failed') return;
    dispatch({ type: 'hideNudge' });
    toast.show('Backup ho gaya ✅');
  });

  const settle = useStableHandler(async (person: UdhaarPerson): Promise<void> => {
    // A new Set each time, because changing the old one in place would look like the same state
    // and cause no redraw.
    setSettling((names) => new Set([...names, person.name]));
    try {
      // One entry after another, each awaited: the first failure ends the loop, and the toast is
      // reached only when all of them went through.
      for (const entry of person.entries) await store.settleUdhaar(entry.id);
      toast.show(`${person.name} ka hisaab barabar ✅`);
    } catch {
      // Nothing to celebrate: what was settled stays settled, the rest stays open to try again.
    } finally {
      // Takes out this name alone; the updater works on the latest set, so another person's
      // settling that began meanwhile is kept.
      setSettling((names) => new Set([...names].filter((name) => name !== person.name)));
    }
  });

  const quickAdd = useStableHandler(async (text: string): Promise<void> => {
    setAdding(true);
    try {
      const drafts = await store.engine.ingestText(text, { source: 'manual' });
      const first = drafts[0];
      // Text that yields no draft ends here with nothing written, and the `finally` still enables
      // the chips again.
      if (!first) return;
      await store.commitDrafts(drafts);
      toast.show(`${first.title} · ${formatRupees(first.amountPaise)} add ho gaya`);
    } catch {
      // A failed write shows no toast; the chip can be pressed again.
    } finally {
      setAdding(false);
    }
  });

  // The removal is awaited without a catch, so a failure rejects to the list that called and no
  // undo is offered for an entry that was not removed.
  const swipe = useStableHandler(async (entry: Entry): Promise<void> => {
    await store.removeEntry(entry.id);
    toast.show(`${entry.title} hata di`, {
      label: 'Wapas lao',
      // Undo puts back the entry object captured at the swipe, so it need not be found in the
      // store any more.
      run: () => void store.restoreEntry(entry).catch(() => undefined),
    });
  });

  const editing = state.editing;
  const saveEdit = async (changed: Entry, categoryChanged: boolean): Promise<void> => {
    if (!editing) return;
    try {
      // The category is taught under the entry's earlier merchant, or the new title if it had
      // none. It comes before the update, so if teaching fails the entry is not written either.
      if (categoryChanged && changed.category) {
        await store.teachCategory(editing.merchant ?? changed.title, changed.category);
      }
      // The sheet's values win, and fields it does not hand back keep what the entry had.
      await store.updateEntry({ ...editing, ...changed });
    } catch {
      // The sheet stays open with what was typed.
      toast.show('Save nahi hua — dobara try karo.');
      // Returning here skips `closeEdit`, which is what keeps the sheet open.
      return;
    }
    dispatch({ type: 'closeEdit' });
    toast.show('Update ho gaya');
  };
  const deleteEdited = async (): Promise<void> => {
    if (!editing) return;
    try {
      // Awaited before `closeEdit`, so a failed delete leaves the sheet on the same entry.
      await store.removeEntry(editing.id);
    } catch {
      toast.show('Hata nahi paye — dobara try karo.');
      return;
    }
    dispatch({ type: 'closeEdit' });
    toast.show('Entry hata di');
  };

  // The same functions from one draw to the next, so the sections whose figures did not change stay.
  const openHistory = useStableHandler(() => store.setRoute('history'));
  const openInbox = useStableHandler(() => store.setRoute('review'));
  const openTrips = useStableHandler(() => store.setRoute('trips'));
  const switchTheme = useStableHandler(() => {
    // Worked out from the reducer's copy of the theme, so both must be changed together:
    // `setTheme` applies it and the dispatch updates the header's icon.
    const next = state.theme === 'light' ? 'dark' : 'light';
    setTheme(next);
    dispatch({ type: 'theme', theme: next });
  });
  const openSettings = useStableHandler(() => dispatch({ type: 'open', sheet: 'settings' }));
  const openTyping = useStableHandler(() => dispatch({ type: 'open', sheet: 'compose-type' }));
  const openVoice = useStableHandler(() => dispatch({ type: 'open', sheet: 'compose-voice' }));
  const openEdit = useStableHandler((entry: Entry) => dispatch({ type: 'edit', entry }));
  // This and the two handlers below drop the promise, giving the sections plain callbacks;
  // progress reaches them through the busy props instead.
  const startBackup = useStableHandler(() => void backUp());
  const startSettle = useStableHandler((person: UdhaarPerson) => void settle(person));
  const startQuickAdd = useStableHandler((text: string) => void quickAdd(text));

  const closeSheet = (): void => {
    dispatch({ type: 'close' });
    // Settings may have changed the theme.
    dispatch({ type: 'theme', theme: currentTheme() });
  };

  return (
    <div class="home">
      <HomeHeader
        greeting={profile ? greetingFor(now.getHours()) : 'Namaste'}
        address={addressName(profile)}
        pendingCount={store.pending.length}
        theme={state.theme}
        onInbox={openInbox}
        onTrips={openTrips}
        onTheme={switchTheme}
        onSettings={openSettings}
      />
      <div class="home-halves">
        <div class="home-left">
          {store.storageFull && <StorageFullWarning busy={backingUp} onBackup={startBackup} />}
          <HeroCard
            todayPaise={store.todayPaise}
            todayCount={today.length}
            budget={budget}
            monthFraction={monthFraction}
            cashPaise={store.cashPaise}
            onHistory={openHistory}
          />
          {state.nudge && (
            <BackupNudge
              count={store.entries.length}
              busy={backingUp}
              onBackup={startBackup}
              onLater={() => dispatch({ type: 'hideNudge' })}
            />
          )}
          <LenaDenaCard udhaar={store.udhaar} settling={settling} onSettle={startSettle} />
          <QuickAdd busy={adding} onAdd={startQuickAdd} />
        </div>
        <div class="home-right">
          <RecentList
            shown={shown}
            isToday={today.length > 0}
            hasEntries={store.entries.length > 0}
            onAll={openHistory}
            onEdit={openEdit}
            onSwipe={swipe}
          />
        </div>
      </div>
      <Dock onType={openTyping} onVoice={openVoice} />
      {(state.sheet === 'compose-type' || state.sheet === 'compose-voice') && (
        <ComposeSheet
          mode={state.sheet === 'compose-voice' ? 'voice' : 'type'}
          onClose={closeSheet}
          onSaved={(count, total) => {
            // The toast belongs to this screen, not to the sheet, so it can be shown after the
            // sheet is gone.
            closeSheet();
            toast.show(savedToast(count, total));
          }}
        />
      )}
      {state.sheet === 'settings' && <SettingsSheet onClose={closeSheet} />}
      {editing && (
        <EditSheet
          draft={editing}
          title="Entry theek karo"
          onSave={(changed, categoryChanged) => void saveEdit(changed, categoryChanged)}
          onDelete={() => void deleteEdited()}
          onClose={() => dispatch({ type: 'closeEdit' })}
        />
      )}
      {toast.view}
    </div>
  );
}
