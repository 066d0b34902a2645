'use client';

/**
 * The app's feedback form: an overall rating, further rating rows and a feature picker as the
 * opening screen asks for them, the one required answer (the next feature to build), optional
 * bugs and a notify switch. A submission is one `user_feedback` row; the form thanks the student
 * and closes itself two seconds later.
 */
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { Check, Headphones, Layers, ListChecks, MessageCircle, MessageSquare, Upload, X, type LucideIcon } from 'lucide-react';
import { useAuth } from '@/core/user';
import { useIsDarkTheme, useThemeColors } from '@/core/theme';
import { ModalLayer } from '../dialog/ModalLayer';
import { FEATURE_CHIPS, feedbackLayout, feedbackRow, sendFeedback, type FeedbackEntries } from './feedbackForm';
import { FeedbackStyles } from './FeedbackStyles';
import { StarRow } from './StarRow';

export interface FeedbackModalProps {
  isOpen: boolean;
  onClose: () => void;
  source?: string;
}

export const FEEDBACK_CLOSE_MS = 2000;
export const REQUEST_MISSING = 'Please suggest at least one feature you would like to see.';

const CHIP_ICONS: Record<(typeof FEATURE_CHIPS)[number]['id'], LucideIcon> = {
  podcasts: Headphones,
  tutor: MessageCircle,
  flashcards: Layers,
  quizzes: ListChecks,
  uploads: Upload,
};

export function FeedbackModal({ isOpen, onClose, source }: FeedbackModalProps) {
  if (!isOpen) return null;
  // A new key per source starts the form afresh when the source changes while open.
  return <FeedbackDialog key={source ?? ''} onClose={onClose} source={source} />;
}

function FeedbackDialog({ onClose, source }: Omit<FeedbackModalProps, 'isOpen'>) {
  const { user } = useAuth();
  const colors = useThemeColors();
  const dark = useIsDarkTheme();
  const layout = feedbackLayout(source);
  const [entries, setEntries] = useState<FeedbackEntries>(() => ({
    overall: 0,
    podcast: 0,
    tutor: 0,
    feature: layout.initialFeature,
    bugs: '',
    request: '',
    notify: true,
  }));
  const [busy, setBusy] = useState(false);
  const [sent, setSent] = useState(false);
  const [error, setError] = useState('');
  const set = <K extends keyof FeedbackEntries>(key: K, value: FeedbackEntries[K]) => setEntries((e) => ({ ...e, [key]: value }));

  // The opener usually passes a new closing function at each of its drawings; the two seconds
  // after a success are counted once, and the latest function is the one called.
  const closeRef = useRef(onClose);
  useEffect(() => {
    closeRef.current = onClose;
  }, [onClose]);
  useEffect(() => {
    if (!sent) return;
    const timer = setTimeout(() => closeRef.current(), FEEDBACK_CLOSE_MS);
    return () => clearTimeout(timer);
  }, [sent]);

  const submit = async (e: FormEvent) => {
    e.preventDefault();
    if (busy) return;
    if (!entries.request.trim()) {
      setError(REQUEST_MISSING);
      return;
    }
    setBusy(true);
    setError('');
    const failure = await sendFeedback(feedbackRow(entries, user, source));
    setBusy(false);
    if (failure) setError(failure);
    else setSent(true);
  };

  const field = { background: colors.inputBg, border: `1px solid ${colors.inputBorder}`, color: colors.text };
  return (
    <ModalLayer
      onClose={onClose}
      labelledBy="lu-fb-title"
      zIndex={1000}
      backdropClassName="lu-fb-backdrop"
      backdropStyle={{ background: dark ? 'rgba(2, 6, 15, 0.66)' : 'rgba(15, 23, 42, 0.42)' }}
      panelClassName="lu-fb-card"
      panelStyle={{ background: colors.surface, color: colors.text, border: `1px solid ${colors.border}` }}
    >
      <header className="lu-fb-head">
        <span className="lu-fb-icon" style={{ background: colors.surfaceBlue, color: colors.brandBlue }}>
          <MessageSquare size={20} aria-hidden="true" />
        </span>
        <div className="lu-fb-titles">
          <h2 id="lu-fb-title">Share Your Thoughts</h2>
          <p style={{ color: colors.mutedText }}>Help us improve Lumora</p>
        </div>
        <button type="button" className="lu-fb-close" aria-label="Close" style={{ color: colors.mutedText }} onClick={onClose}>
          <X size={18} aria-hidden="true" />
        </button>
      </header>
      <div className="lu-fb-body">
        {sent ? (
          <div className="lu-fb-done" role="status">
            <span className="lu-fb-done-mark" style={{ background: colors.success }}>
              <Check size={34} color="#fff" strokeWidth={3} aria-hidden="true" />
            </span>
            <h3>Feedback Submitted!</h3>
            <p style={{ color: colors.mutedText }}>Thank you for helping us make Lumora better. We read every response!</p>
          </div>
        ) : (
          <form className="lu-fb-form" onSubmit={submit}>
            <StarRow
              question="How would you rate your overall experience?"
              value={entries.overall}
              onChange={(n) => set('overall', n)}
              idleColor={colors.surfaceAlt}
            />
            {layout.podcastRow && (
              <StarRow
                question="How would you rate the Course Podcasts?"
                value={entries.podcast}
                onChange={(n) => set('podcast', n)}
                idleColor={colors.surfaceAlt}
              />
            )}
            {layout.tutorRow && (
              <StarRow
                question="How would you rate the AI Study Companion?"
                value={entries.tutor}
                onChange={(n) => set('tutor', n)}
                idleColor={colors.surfaceAlt}
              />
            )}
            {layout.featurePicker && (
              <fieldset className="lu-fb-stars">
                <legend className="lu-fb-label">Which feature do you use most?</legend>
                <div className="lu-fb-chips">
                  {FEATURE_CHIPS.map(({ id, label }) => {
                    const Icon = CHIP_ICONS[id];
                    const on = entries.feature === id;
                    return (
                      <button
                        key={id}
                        type="button"
                        className="lu-fb-chip"
                        aria-pressed={on}
                        style={{
                          background: on ? 'var(--lu-brand-fill)' : colors.surfaceElevated,
                          color: on ? '#fff' : colors.text,
                          border: `1px solid ${on ? colors.brandBlue : colors.border}`,
                        }}
                        onClick={() => set('feature', id)}
                      >
                        <Icon size={15} aria-hidden="true" />
                        {label}
                      </button>
                    );
                  })}
                </div>
              </fieldset>
            )}
            <label className="lu-fb-label" htmlFor="lu-fb-request">
              What is the #1 feature we should add next? <span style={{ color: colors.danger }}>*</span>
            </label>
            <textarea
              id="lu-fb-request"
              className="lu-fb-text"
              rows={2}
              required
              placeholder="e.g. mock exam simulator, offline deck downloads..."
              autoCapitalize="sentences"
              autoCorrect="on"
              spellCheck={false}
              style={field}
              value={entries.request}
              onChange={(e) => set('request', e.target.value)}
            />
            <label className="lu-fb-label" htmlFor="lu-fb-bugs">
              Have you encountered any bugs or issues? (Optional)
            </label>
            <textarea
              id="lu-fb-bugs"
              className="lu-fb-text"
              rows={2}
              placeholder="Describe what went wrong..."
              autoCapitalize="sentences"
              autoCorrect="on"
              spellCheck={false}
              style={field}
              value={entries.bugs}
              onChange={(e) => set('bugs', e.target.value)}
            />
            <label className="lu-fb-notify" style={{ background: colors.surfaceElevated, border: `1px solid ${colors.border}` }}>
              <input type="checkbox" checked={entries.notify} onChange={(e) => set('notify', e.target.checked)} />
              <span>Notify me when my requested features are built</span>
            </label>
            {error && (
              <p className="lu-fb-error" role="alert" style={{ background: colors.surfaceRed, color: colors.danger }}>
                {error}
              </p>
            )}
            <button type="submit" className="lu-fb-submit" disabled={busy} style={{ background: 'var(--lu-brand-fill)' }}>
              {busy ? (
                <>
                  <span className="lu-fb-ring" aria-hidden="true" />
                  Submitting...
                </>
              ) : (
                'Submit Feedback'
              )}
            </button>
          </form>
        )}
      </div>
      <FeedbackStyles />
    </ModalLayer>
  );
}
