'use client';

/**
 * The five-step quick setup: level, exam target, subjects, explanation style and interactive
 * modes. There is no way back to an earlier step; "Skip for now" saves nothing.
 */
import { useState } from 'react';
import { ArrowRight, BookOpen, Brain, Check, Circle, GraduationCap, Sparkles, Target, X } from 'lucide-react';
import { Dialog } from '@/core/ui';
import { INTERACTIVE_MODES, TEACHING_STYLES, TUTOR_LEVELS, examsForLevel, subjectsForLevel, type TutorProfile } from '@/tutor/prompt/profile';
import { finishTutorSetup } from './setup';
import { SettingsStyles } from './SettingsStyles';

export interface TutorSetupWizardProps {
  initialProfile: TutorProfile | null;
  onComplete: (profile: TutorProfile) => void;
  onSkip: () => void;
  now?: () => number;
}

const STEPS = [
  { icon: GraduationCap, heading: 'Quick setup', text: 'Tell me about yourself so I can teach in the way that works best for you.' },
  { icon: Target, heading: 'Exam target', text: "Are you preparing for a specific exam? I'll tailor my explanations to match that level." },
  { icon: BookOpen, heading: 'Your subjects', text: "Pick the subjects you study. I'll use these to give you relevant examples." },
  { icon: Brain, heading: 'How you learn', text: "How do you prefer things explained? I'll default to this style every time." },
  { icon: Sparkles, heading: 'Interactive learning', text: "Select the interactive modes you'd like to enable for your tutoring sessions." },
] as const;

export function TutorSetupWizard({ initialProfile, onComplete, onSkip, now = Date.now }: TutorSetupWizardProps) {
  const [step, setStep] = useState(0);
  const [level, setLevel] = useState<string | null>(initialProfile?.level ?? null);
  const [exam, setExam] = useState<string | null>(initialProfile?.exam ?? null);
  const [subjects, setSubjects] = useState<string[]>(initialProfile?.subjects ? [...initialProfile.subjects] : []);
  const [style, setStyle] = useState<string | null>(initialProfile?.style ?? null);
  const [modes, setModes] = useState<string[]>(initialProfile?.interactiveModes ? [...initialProfile.interactiveModes] : ['quizzes', 'challenges']);
  const [custom, setCustom] = useState('');

  const offered = subjectsForLevel(level);
  const ready = [!!level, !!exam, subjects.length > 0, !!style, modes.length > 0][step];
  const toggle = (list: string[], item: string) => (list.includes(item) ? list.filter((x) => x !== item) : [...list, item]);
  const addCustom = () => {
    const t = custom.trim();
    if (t && !subjects.includes(t)) setSubjects([...subjects, t]);
    setCustom('');
  };
  const next = () => {
    if (!ready) return;
    if (step < 4) setStep(step + 1);
    else onComplete(finishTutorSetup({ level, exam, subjects, style, modes }, now()));
  };
  const { icon: StepIcon, heading, text } = STEPS[step];

  return (
    <Dialog onClose={onSkip} label="Quick setup" closeOnBackdrop={false} bare backdropClassName="lu-tset-backdrop" className="lu-tset-card lu-tset-wizard">
      <SettingsStyles />
      <div className="lu-tset-dots" aria-hidden="true">
        {STEPS.map((_, i) => (
          <span key={i} className={`lu-tset-dot${i === step ? ' lu-tset-dot-now' : ''}${i <= step ? ' lu-tset-dot-done' : ''}`} />
        ))}
      </div>
      <h2 className="lu-tset-step-head">
        <StepIcon size={20} aria-hidden="true" /> {heading}
      </h2>
      <p className="lu-tset-step-text">{text}</p>

      {step === 0 ? (
        <>
          <p className="lu-tset-question">What level are you studying at?</p>
          <div className="lu-tset-options">
            {TUTOR_LEVELS.map((l) => (
              <button key={l.id} type="button" className="lu-tset-option" aria-pressed={level === l.id} onClick={() => setLevel(l.id)}>
                <l.icon size={18} aria-hidden="true" /> {l.label}
              </button>
            ))}
          </div>
        </>
      ) : null}

      {step === 1 ? (
        <div className="lu-tset-options">
          {examsForLevel(level).map((e) => (
            <button key={e} type="button" className="lu-tset-option" aria-pressed={exam === e} onClick={() => setExam(e)}>
              {exam === e ? <Check size={16} aria-hidden="true" /> : <Circle size={16} className="lu-tset-faint" aria-hidden="true" />} {e}
            </button>
          ))}
        </div>
      ) : null}

      {step === 2 ? (
        <>
          <div className="lu-tset-chips">
            {offered.map((sub) => (
              <button key={sub} type="button" className="lu-tset-chip" aria-pressed={subjects.includes(sub)} onClick={() => setSubjects(toggle(subjects, sub))}>
                {sub}
              </button>
            ))}
            {subjects
              .filter((sub) => !offered.includes(sub))
              .map((sub) => (
                <button key={sub} type="button" className="lu-tset-chip" aria-pressed="true" aria-label={`Remove ${sub}`} onClick={() => setSubjects(subjects.filter((x) => x !== sub))}>
                  {sub} <X size={12} aria-hidden="true" />
                </button>
              ))}
          </div>
          <div className="lu-tset-add">
            <input
              className="lu-tset-field"
              value={custom}
              placeholder="Add your own course or programme…"
              aria-label="Add your own course or programme"
              onChange={(e) => setCustom(e.target.value)}
              onKeyDown={(e) => {
                if (e.key === 'Enter' && !e.nativeEvent.isComposing) {
                  e.preventDefault();
                  addCustom();
                }
              }}
            />
            <button type="button" className="lu-tset-add-btn" disabled={!custom.trim()} onClick={addCustom}>
              Add
            </button>
          </div>
        </>
      ) : null}

      {step === 3 ? (
        <div className="lu-tset-options">
          {TEACHING_STYLES.map((s) => (
            <button key={s.id} type="button" className="lu-tset-option" aria-pressed={style === s.id} onClick={() => setStyle(s.id)}>
              <s.icon size={18} aria-hidden="true" /> {s.label}
            </button>
          ))}
        </div>
      ) : null}

      {step === 4 ? (
        <div className="lu-tset-options">
          {INTERACTIVE_MODES.map((m) => (
            <button key={m.id} type="button" className="lu-tset-option lu-tset-mode" aria-pressed={modes.includes(m.id)} onClick={() => setModes(toggle(modes, m.id))}>
              <m.icon size={18} aria-hidden="true" />
              <span>
                <strong>{m.label}</strong>
                <small>{m.description}</small>
              </span>
            </button>
          ))}
        </div>
      ) : null}

      <button type="button" className="lu-tset-continue" disabled={!ready} onClick={next}>
        {step < 4 ? (
          'Continue →'
        ) : (
          <>
            Start learning <ArrowRight size={16} aria-hidden="true" />
          </>
        )}
      </button>
      <button type="button" className="lu-tset-skip" onClick={onSkip}>
        Skip for now
      </button>
    </Dialog>
  );
}

export default TutorSetupWizard;
