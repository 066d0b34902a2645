'use client';

/**
 * "Tutor Settings": the default teaching style, the interactive tools and custom instructions
 * (each change stored at once), the cloud backup of the chats, the history export and the full
 * reset.
 */
import { useEffect, useState } from 'react';
import { Check, Cloud, Download, ShieldCheck, X } from 'lucide-react';
import type { SetPage } from '@/core/nav';
import { Dialog } from '@/core/ui';
import { useAuth } from '@/core/user';
import type { SyncStatus } from '@/tutor/chat/chatStore';
import type { TutorChatSession } from '@/tutor/chat/types';
import { DEFAULT_TUTOR_PROFILE, INTERACTIVE_MODES, TEACHING_STYLES, type TutorProfile } from '@/tutor/prompt/profile';
import { exportTutorHistory } from './exportHistory';
import { SettingsStyles } from './SettingsStyles';

export interface TutorSettingsModalProps {
  profile: TutorProfile | null;
  onUpdate: (profile: TutorProfile) => void;
  onClose: () => void;
  setPage: SetPage;
  sessions: readonly TutorChatSession[];
  /** The device refused the last write of the sessions: they are not saved locally. */
  sessionsRefused?: boolean;
  onClearHistory: () => void;
  syncEnabled: boolean;
  syncStatus: SyncStatus;
  lastSyncTime: string;
  onToggleSync: () => void;
  now?: () => number;
}

/** The count line's ending while the device refuses the sessions. */
export const SESSIONS_NOT_STORED = 'not saved on this device: its storage is full or blocked';

type Tab = 'preferences' | 'sync' | 'data';
const TABS: { id: Tab; label: string }[] = [
  { id: 'preferences', label: 'Preferences' },
  { id: 'sync', label: 'Cloud Sync' },
  { id: 'data', label: 'Data & History' },
];

export function TutorSettingsModal(p: TutorSettingsModalProps) {
  const { user, profile: account } = useAuth();
  const now = p.now ?? Date.now;
  const [tab, setTab] = useState<Tab>('preferences');
  const [style, setStyle] = useState(p.profile?.style ?? 'standard');
  const [modes, setModes] = useState<string[]>(p.profile?.interactiveModes ? [...p.profile.interactiveModes] : ['quizzes', 'challenges']);
  const [instructions, setInstructions] = useState(p.profile?.customInstructions ?? '');

  // Stored when the modal opens and after every change, so the next question already uses it.
  const { onUpdate } = p;
  const base = p.profile;
  useEffect(() => {
    onUpdate({ ...(base ?? { ...DEFAULT_TUTOR_PROFILE, subjects: [] }), style, interactiveModes: modes, customInstructions: instructions, completedAt: now() });
    // The profile given at opening is the base; later renders pass back what was stored here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [style, modes, instructions]);

  const count = p.sessions.length;
  const email = user?.email || (account as { email?: string } | null)?.email || 'student@lumora.app';

  return (
    <Dialog onClose={p.onClose} label="Tutor Settings" bare backdropClassName="lu-tset-backdrop" className="lu-tset-card lu-tset-settings">
      <SettingsStyles />
      <header className="lu-tset-head">
        <div>
          <h2>Tutor Settings</h2>
          <p>Personalise Lumi and manage backups</p>
        </div>
        <button type="button" className="lu-tset-close" aria-label="Close" onClick={p.onClose}>
          <X size={18} />
        </button>
      </header>
      <div className="lu-tset-tabs" role="tablist">
        {TABS.map((t) => (
          <button key={t.id} type="button" role="tab" aria-selected={tab === t.id} className="lu-tset-tab" onClick={() => setTab(t.id)}>
            {t.label}
          </button>
        ))}
      </div>
      <div className="lu-tset-body">
        {tab === 'preferences' ? (
          <>
            <p className="lu-tset-note">
              Academic level, subjects, and exams are managed in your{' '}
              <button
                type="button"
                className="lu-tset-link"
                onClick={() => {
                  p.setPage('Profile');
                  p.onClose();
                }}
              >
                Profile
              </button>
              .
            </p>
            <h3>Default Teaching Style</h3>
            <div className="lu-tset-grid">
              {TEACHING_STYLES.map((s) => (
                <button key={s.id} type="button" className="lu-tset-option" aria-pressed={style === s.id} onClick={() => setStyle(s.id)}>
                  <s.icon size={18} aria-hidden="true" /> {s.label}
                </button>
              ))}
            </div>
            <h3>Interactive Tools</h3>
            <div className="lu-tset-options">
              {INTERACTIVE_MODES.map((m) => (
                <button
                  key={m.id}
                  type="button"
                  className="lu-tset-option lu-tset-mode"
                  aria-pressed={modes.includes(m.id)}
                  onClick={() => setModes(modes.includes(m.id) ? modes.filter((x) => x !== m.id) : [...modes, m.id])}
                >
                  <m.icon size={18} aria-hidden="true" />
                  <span>
                    <strong>{m.label}</strong>
                    <small>{m.description}</small>
                  </span>
                  {/* Drawn, not an input: a control inside the button would be a second, hidden focus stop. */}
                  <span className="lu-tset-check" data-checked={modes.includes(m.id)} aria-hidden="true">
                    {modes.includes(m.id) ? <Check size={14} strokeWidth={3} /> : null}
                  </span>
                </button>
              ))}
            </div>
            <h3>
              <label htmlFor="lu-tset-persona">Custom Instructions (Persona)</label>
            </h3>
            <textarea
              id="lu-tset-persona"
              className="lu-tset-field lu-tset-persona"
              rows={4}
              value={instructions}
              placeholder="E.g. Explain concepts using real-life business examples, or ask me a conceptual question at the end of every answer..."
              onChange={(e) => setInstructions(e.target.value)}
            />
            <p className="lu-tset-hint">These instructions will shape every explanation Lumi gives you.</p>
          </>
        ) : null}

        {tab === 'sync' ? (
          <>
            <p className="lu-tset-safe">
              <ShieldCheck size={18} aria-hidden="true" /> Your tutor history is stored securely in your private cloud backup and synced across your devices.
            </p>
            <div className="lu-tset-row">
              <Cloud size={20} aria-hidden="true" />
              <div>
                <strong>Cloud Backup</strong>
                <small>Back up your study history to the cloud</small>
              </div>
              <button type="button" className={p.syncEnabled ? 'lu-tset-plain' : 'lu-tset-primary'} disabled={p.syncStatus === 'Syncing'} onClick={p.onToggleSync}>
                {p.syncEnabled ? (
                  <>
                    <Check size={14} aria-hidden="true" /> Enabled
                  </>
                ) : (
                  'Enable'
                )}
              </button>
            </div>
            {p.syncEnabled ? (
              <dl className="lu-tset-panel">
                <div>
                  <dt>Account</dt>
                  <dd>{email}</dd>
                </div>
                <div>
                  <dt>Status</dt>
                  <dd className={p.syncStatus === 'Synced' ? 'lu-tset-green' : 'lu-tset-brand'}>{p.syncStatus}</dd>
                </div>
                <div>
                  <dt>Last Sync</dt>
                  <dd>{p.lastSyncTime}</dd>
                </div>
              </dl>
            ) : p.syncStatus === 'Syncing' ? (
              <p className="lu-tset-hint">Syncing</p>
            ) : null}
          </>
        ) : null}

        {tab === 'data' ? (
          <>
            <div className="lu-tset-row">
              <div>
                <strong>Conversations History</strong>
                <small>
                  {count} study session{count === 1 ? '' : 's'} {p.sessionsRefused ? SESSIONS_NOT_STORED : 'saved locally'}
                </small>
              </div>
              <button type="button" className="lu-tset-plain" disabled={count === 0} onClick={() => exportTutorHistory(p.sessions)}>
                <Download size={14} aria-hidden="true" /> Export JSON
              </button>
            </div>
            <h3 className="lu-tset-danger-head">Danger Zone</h3>
            <p className="lu-tset-hint">Permanently reset your Lumi study configurations and delete all sessions history. This cannot be undone.</p>
            <button
              type="button"
              className="lu-tset-danger"
              onClick={() => {
                p.onClearHistory();
                p.onClose();
              }}
            >
              Reset Tutor Profile &amp; Clear History
            </button>
          </>
        ) : null}
      </div>
      <footer className="lu-tset-foot">
        <button type="button" className="lu-tset-primary" onClick={p.onClose}>
          Done
        </button>
      </footer>
    </Dialog>
  );
}

export default TutorSettingsModal;
