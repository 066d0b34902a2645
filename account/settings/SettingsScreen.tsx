'use client';

/**
 * The settings screen. The sound switch, the web-search mode and the quick actions take effect
 * at once; the theme, the two notification switches and the focus-timer values live in the form
 * and are written by Save. The screen also hosts the help view, the exports, the feedback form,
 * sign-out and the account deletion dialog.
 */
import { useCallback, useContext, useEffect, useRef, useState, type ComponentType } from 'react';
import {
  ArrowLeft,
  Bell,
  CalendarClock,
  Check,
  CircleHelp,
  Coffee,
  Download,
  FileJson,
  FileText,
  Globe,
  LayoutGrid,
  LogOut,
  Palette,
  RefreshCw,
  RotateCcw,
  Smartphone,
  Star,
  Target,
  Timer,
  Trash2,
  Volume2,
  VolumeX,
} from 'lucide-react';
import { handleExport, handlePdfExport } from '@/account/export/exportActions';
import { hapticLight, isSoundEnabled, setSoundEnabled } from '@/core/feedback';
import { RESTART_TOUR_EVENT, type SetPage } from '@/core/nav';
import { showOfflineEventName } from '@/core/overlays';
import { isNativePlatform } from '@/core/platform';
import { getWebSearchMode, saveSettings, setWebSearchMode } from '@/core/profile';
import { ThemeContext } from '@/core/theme';
import { Spinner, markRated, openStoreListing, toast } from '@/core/ui';
import { useAuth } from '@/core/user';
import { FeedbackModal } from '../feedback/FeedbackModal';
import { HelpCentre } from '../help/HelpCentre';
import { helpTopics } from '../help/helpTopics';
import { INITIAL_HELP_STATE, helpBack, selectedTopic, type HelpCentreState } from '../help/helpState';
import { DeleteAccountDialog } from '../deletion/DeleteAccountDialog';
import { checkUpdate, pinHomeWidget } from './deviceActions';
import { QuickActionsSheet } from './QuickActionsSheet';
import { RowChevron, SectionLabel, SettingsCard, SettingsRow, SettingsSelect, ToggleSwitch } from './SettingsParts';
import type { SettingsKit } from './settingsKit';
import {
  BREAK_CHOICES,
  GOAL_CHOICES,
  POMODORO_CHOICES,
  THEME_CHOICES,
  WEB_SEARCH_CHOICES,
  changedSettingsToSave,
  choicesWith,
  countDownloads,
  downloadsSubtitle,
  formFromSettings,
  quickActionsSubtitle,
  refillForm,
  readThemeChoice,
  settingsToSave,
  toggleQuickAction,
  type SettingsForm,
  type ThemeChoice,
} from './settingsForm';
import { SettingsStyles } from './SettingsStyles';
import { APP_VERSION } from '../about/version';

export interface SettingsScreenProps {
  setPage: SetPage;
}

export const SAVED_FLAG_MS = 2000;
const DANGER = '#ef4444';
/** The theme's red for the Account card's titles, readable on its pale (or dark) red card. */
const DANGER_TEXT = 'var(--lu-danger)';

type WebSearchMode = 'auto' | 'on' | 'off';

/**
 * Episodes and packs live in the course subsystem's device stores, fetched only for the count.
 * Their counts fail when a store cannot be read, so the row never says nothing is saved then.
 */
const countEpisodes = () => import('@/courses/podcast/episodeStore').then((m) => m.countEpisodes());
const countPacks = () => import('@/courses/packs/packs').then((m) => m.countPacks());

/** A busy flag for an action that ignores a second start while the first runs. */
function useBusyAction(action: () => Promise<unknown>): [boolean, () => void] {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const run = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    void new Promise((resolve) => resolve(action()))
      .catch(() => {})
      .finally(() => {
        running.current = false;
        setBusy(false);
      });
  }, [action]);
  return [busy, run];
}

/** The settings screen (page "Settings"), built around what it uses of the shell. */
export function withShellKit(kit: SettingsKit): ComponentType<SettingsScreenProps> {
  return function SettingsScreen({ setPage }: SettingsScreenProps) {
    const { user, settings, refresh, signOut } = useAuth();
    // Stores the choice and sets the document's theme, following the device for "system".
    const { setThemeChoice } = useContext(ThemeContext);
    const [form, setForm] = useState<SettingsForm>(() => formFromSettings(settings));
    const [theme, setTheme] = useState<ThemeChoice>(readThemeChoice);
    const [sound, setSound] = useState(true);
    const [webSearch, setWebSearch] = useState<WebSearchMode>('auto');
    const [quickIds, setQuickIds] = useState<string[]>([]);
    const [downloads, setDownloads] = useState<number | null>(null);
    const [native] = useState(isNativePlatform);

    const [helpOpen, setHelpOpen] = useState(false);
    const [help, setHelp] = useState<HelpCentreState>(INITIAL_HELP_STATE);
    const [sheetOpen, setSheetOpen] = useState(false);
    const [deleteOpen, setDeleteOpen] = useState(false);
    const [feedbackOpen, setFeedbackOpen] = useState(false);

    const [saving, setSaving] = useState(false);
    const [saved, setSaved] = useState(false);
    const savedTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

    // The fields changed since the last Save started: a refill (the refresh that follows a save
    // lands after the student may have changed a field again) keeps their values.
    // Another student's row (a sign-in in another tab) keeps nothing of this form.
    const edited = useRef(new Set<keyof SettingsForm>());
    const userId = user?.id;
    useEffect(() => {
      const fields = edited.current;
      return () => fields.clear();
    }, [userId]);
    useEffect(() => setForm((current) => refillForm(formFromSettings(settings), current, edited.current)), [settings]);

    useEffect(() => {
      setSound(isSoundEnabled());
      setWebSearch(getWebSearchMode());
      setQuickIds(kit.getQuickActionIds());
      let live = true;
      void countDownloads(countEpisodes, countPacks).then((n) => {
        if (live) setDownloads(n);
      });
      return () => {
        live = false;
        clearTimeout(savedTimer.current);
      };
    }, []);

    const handleSave = async () => {
      if (saving) return;
      setSaving(true);
      const unsaved = new Set(edited.current);
      edited.current.clear();
      let stored = false;
      try {
        // Before the stored row has arrived the form shows defaults: only the changed fields go.
        stored = (await saveSettings(settings ? settingsToSave(form) : changedSettingsToSave(form, unsaved))) !== null;
      } catch (error) {
        console.error('[Settings] save failed:', error);
      }
      if (stored) {
        setThemeChoice(theme);
        await refresh().catch(() => {});
        setSaved(true);
        clearTimeout(savedTimer.current);
        savedTimer.current = setTimeout(() => setSaved(false), SAVED_FLAG_MS);
        toast.success('Settings saved successfully!');
      } else {
        for (const key of unsaved) edited.current.add(key);
        toast.error('Failed to save settings.');
      }
      setSaving(false);
    };

    const [exporting, runExport] = useBusyAction(handleExport);
    const [exportingPdf, runPdfExport] = useBusyAction(handlePdfExport);
    const [checking, runCheckUpdate] = useBusyAction(checkUpdate);
    const [signingOut, runSignOut] = useBusyAction(
      useCallback(async () => {
        try {
          await signOut();
        } catch (error) {
          console.error('[Settings] sign out failed:', error);
        }
      }, [signOut]),
    );

    const setField = <K extends keyof SettingsForm>(key: K, value: SettingsForm[K]) => {
      edited.current.add(key);
      setForm((f) => ({ ...f, [key]: value }));
    };

    const toggleQuick = (id: string, on: boolean) => {
      const next = toggleQuickAction(quickIds, id, on);
      kit.setQuickActionIds(next);
      setQuickIds(kit.getQuickActionIds());
    };

    const rate = async () => {
      await hapticLight().catch(() => {});
      markRated();
      openStoreListing();
    };

    const back = () => {
      if (!helpOpen) {
        window.history.back();
        return;
      }
      const next = helpBack(help);
      if (next) setHelp(next);
      else setHelpOpen(false);
    };

    const topic = helpOpen ? selectedTopic(helpTopics, help) : undefined;

    // Opening the help view or one of its pages takes away the control that was pressed; the
    // focus then goes to the new heading (read out as the view's name) instead of the page's top.
    const heading = useRef<HTMLHeadingElement>(null);
    const viewName = helpOpen ? `help:${help.topicId ?? ''}` : 'settings';
    const shownView = useRef(viewName);
    useEffect(() => {
      if (shownView.current === viewName) return;
      shownView.current = viewName;
      const active = document.activeElement;
      if (!active || active === document.body || !active.isConnected) heading.current?.focus({ preventScroll: true });
    }, [viewName]);

    const showCustomize = kit.featureFlags.NEW_IA || kit.isAdminEmail(user?.email);

    return (
      <div className="lu-set">
        <SettingsStyles />
        <header className="lu-set-top">
          <button type="button" className="lu-set-back" aria-label="Back" onClick={back}>
            <ArrowLeft size={20} aria-hidden />
          </button>
          <div className="lu-set-heading">
            <h1 ref={heading} tabIndex={-1}>
              {helpOpen ? (topic?.title ?? 'Help Centre') : 'Settings'}
            </h1>
            <p>{helpOpen ? 'Browse guides & ask questions' : 'Manage preferences'}</p>
          </div>
          {!helpOpen && (
            <button
              type="button"
              className={saved ? 'lu-set-save lu-set-save-done' : 'lu-set-save'}
              disabled={saving}
              onClick={() => void handleSave()}
            >
              {saving ? (
                <>
                  <Spinner size={15} label="Saving" /> Saving
                </>
              ) : saved ? (
                <>
                  <Check size={15} aria-hidden /> Saved!
                </>
              ) : (
                'Save'
              )}
            </button>
          )}
        </header>

        <div className="page-content">
          <div className="lu-screen lu-set-list">
            {helpOpen ? (
              <HelpCentre state={help} onChange={setHelp} onFeedback={() => setFeedbackOpen(true)} />
            ) : (
              <>
                <SectionLabel>Appearance</SectionLabel>
                <SettingsCard>
                  <SettingsRow icon={Palette} tint="#8b5cf6" title="App theme" subtitle="Choose how Lumora looks">
                    <SettingsSelect label="App theme" value={theme} choices={THEME_CHOICES} onChange={setTheme} />
                  </SettingsRow>
                  <SettingsRow icon={sound ? Volume2 : VolumeX} tint="#0ea5e9" title="Lumi sounds" subtitle="Play feedback sound effects" last>
                    <ToggleSwitch
                      label="Lumi sounds"
                      value={sound}
                      onChange={(on) => {
                        setSoundEnabled(on);
                        // Read back: a device that refuses the write keeps playing sounds.
                        setSound(isSoundEnabled());
                      }}
                    />
                  </SettingsRow>
                </SettingsCard>

                <SectionLabel>AI tutor</SectionLabel>
                <SettingsCard>
                  <SettingsRow icon={Globe} tint="#0891b2" title="Search the web" subtitle="When Lumi should look things up online" last>
                    <SettingsSelect
                      label="Search the web"
                      value={webSearch}
                      choices={WEB_SEARCH_CHOICES}
                      onChange={(mode) => {
                        setWebSearchMode(mode);
                        setWebSearch(getWebSearchMode());
                      }}
                    />
                  </SettingsRow>
                </SettingsCard>

                <SectionLabel>Offline</SectionLabel>
                <SettingsCard>
                  <SettingsRow
                    icon={Download}
                    tint="#16a34a"
                    title="Downloads"
                    subtitle={downloadsSubtitle(downloads)}
                    last
                    onClick={() => window.dispatchEvent(new Event(showOfflineEventName))}
                  >
                    <RowChevron />
                  </SettingsRow>
                </SettingsCard>

                <SectionLabel>Notifications &amp; reminders</SectionLabel>
                <SettingsCard>
                  <SettingsRow icon={Bell} tint="#f59e0b" title="Push notifications" subtitle="Allow app notification alerts">
                    <ToggleSwitch
                      label="Push notifications"
                      value={form.notifications_enabled}
                      onChange={(on) => setField('notifications_enabled', on)}
                    />
                  </SettingsRow>
                  <SettingsRow icon={CalendarClock} tint="#ea580c" title="Study reminders" subtitle="Daily streak-protection alerts" last>
                    <ToggleSwitch label="Study reminders" value={form.session_reminders} onChange={(on) => setField('session_reminders', on)} />
                  </SettingsRow>
                </SettingsCard>

                <SectionLabel>Focus timer</SectionLabel>
                <SettingsCard>
                  <SettingsRow icon={Timer} tint="#db2777" title="Pomodoro duration">
                    <SettingsSelect
                      label="Pomodoro duration"
                      value={form.pomo_duration}
                      choices={choicesWith(POMODORO_CHOICES, form.pomo_duration, (v) => `${v} min`)}
                      onChange={(v) => setField('pomo_duration', v)}
                    />
                  </SettingsRow>
                  <SettingsRow icon={Coffee} tint="#0d9488" title="Short break">
                    <SettingsSelect
                      label="Short break"
                      value={form.break_duration}
                      choices={choicesWith(BREAK_CHOICES, form.break_duration, (v) => `${v} min`)}
                      onChange={(v) => setField('break_duration', v)}
                    />
                  </SettingsRow>
                  <SettingsRow icon={Target} tint="#2563eb" title="Daily session goal" last>
                    <SettingsSelect
                      label="Daily session goal"
                      value={form.daily_goal}
                      choices={choicesWith(GOAL_CHOICES, form.daily_goal, (v) => `${v} sessions`)}
                      onChange={(v) => setField('daily_goal', v)}
                    />
                  </SettingsRow>
                </SettingsCard>

                {showCustomize && (
                  <>
                    <SectionLabel>Customize</SectionLabel>
                    <SettingsCard>
                      <SettingsRow
                        icon={LayoutGrid}
                        tint="#6366f1"
                        title="Quick actions"
                        subtitle={quickActionsSubtitle(quickIds)}
                        last
                        onClick={() => setSheetOpen(true)}
                      >
                        <RowChevron />
                      </SettingsRow>
                    </SettingsCard>
                  </>
                )}

                {native && (
                  <>
                    <SectionLabel>App</SectionLabel>
                    <SettingsCard>
                      <SettingsRow
                        icon={Star}
                        tint="#eab308"
                        title="Rate us on Google Play"
                        subtitle="Takes a few seconds and helps other students find Lumora"
                        onClick={() => void rate()}
                      >
                        <RowChevron />
                      </SettingsRow>
                      <SettingsRow
                        icon={Smartphone}
                        tint="#2563eb"
                        title="Add home-screen widget"
                        subtitle="See your streak & next study at a glance"
                        onClick={() => void pinHomeWidget()}
                      >
                        <RowChevron />
                      </SettingsRow>
                      <SettingsRow icon={RefreshCw} tint="#16a34a" title="Check for updates" subtitle={`You're on version ${APP_VERSION}`} last onClick={runCheckUpdate}>
                        <RowChevron busy={checking} />
                      </SettingsRow>
                    </SettingsCard>
                  </>
                )}

                <SectionLabel>Help &amp; data</SectionLabel>
                <SettingsCard>
                  <SettingsRow icon={CircleHelp} tint="#2563eb" title="Help Centre & FAQs" onClick={() => setHelpOpen(true)}>
                    <RowChevron />
                  </SettingsRow>
                  <SettingsRow icon={FileJson} tint="#0891b2" title="Export study data" subtitle="Download everything as JSON" onClick={runExport}>
                    <RowChevron busy={exporting} />
                  </SettingsRow>
                  <SettingsRow icon={FileText} tint="#db2777" title="Export PDF report" onClick={runPdfExport}>
                    <RowChevron busy={exportingPdf} />
                  </SettingsRow>
                  <SettingsRow
                    icon={RotateCcw}
                    tint="#8b5cf6"
                    title="Restart dashboard tour"
                    last
                    onClick={() => {
                      window.dispatchEvent(new Event(RESTART_TOUR_EVENT));
                      setPage('Dashboard');
                    }}
                  >
                    <RowChevron />
                  </SettingsRow>
                </SettingsCard>

                <SectionLabel>Account</SectionLabel>
                <SettingsCard danger>
                  <SettingsRow icon={LogOut} tint={DANGER} title="Log out" titleColor={DANGER_TEXT} onClick={runSignOut}>
                    {signingOut ? <Spinner size={16} /> : undefined}
                  </SettingsRow>
                  <SettingsRow
                    icon={Trash2}
                    tint={DANGER}
                    title="Delete account"
                    titleColor={DANGER_TEXT}
                    subtitle="Permanent — cannot be undone"
                    last
                    onClick={() => setDeleteOpen(true)}
                  />
                </SettingsCard>
              </>
            )}
          </div>
        </div>

        {sheetOpen && (
          <QuickActionsSheet actions={kit.QUICK_ACTIONS} chosen={quickIds} onToggle={toggleQuick} onClose={() => setSheetOpen(false)} />
        )}
        {deleteOpen && <DeleteAccountDialog email={user?.email ?? ''} onClose={() => setDeleteOpen(false)} />}
        <FeedbackModal isOpen={feedbackOpen} onClose={() => setFeedbackOpen(false)} source="settings" />
      </div>
    );
  };
}
