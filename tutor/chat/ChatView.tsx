'use client';

/**
 * The chat list: the welcome view of an empty chat, one row per message, the waiting indicator
 * until the reply's first part arrives, and the jump button back to the end. The list never
 * scrolls by itself.
 */
import { useEffect, useRef, useState } from 'react';
import { toast } from '@/core/ui';
import { reportContent } from '@/tutor/rooms/records';
import { ArrowDown, BookOpen, Camera, ChevronDown, Lightbulb, Sparkles, Target } from 'lucide-react';
import { LumiMascot } from '@/core/mascot';
import type { AcademicProfile } from '@/core/profile';
import { useIsDarkTheme, useThemeColors } from '@/core/theme';
import { TutorOpenerCard } from '@/tutor/prompt/TutorOpenerCard';
import { drillRequest, recapRequest } from '@/tutor/prompt/openerCard';
import type { TutorProfile } from '@/tutor/prompt/profile';
import { AIMessage } from '@/tutor/replies/AIMessage';
import { StreamingMessage } from '@/tutor/replies/StreamingMessage';
import { useSelectionQuote } from '@/tutor/composer/quote';
import { useReplyCopy } from '@/tutor/composer/replyCopy';
import type { RefineOffer } from '@/tutor/replies/cards/DraftCard';
import { UNTITLED_COURSE, coursesWithMaterial, type ComposerCourse } from '@/tutor/composer/plugins';
import { QuotePopup } from './QuotePopup';
import { CopyEditRow, REPLY_ACTION_TEXTS, ReplyActionRow, copyText, type Feedback } from './ReplyActions';
import { slowText } from './thinking';
import type { TutorMessage } from './types';
import { suggestedQuestions } from './welcome';

export interface ChatViewProps {
  messages: TutorMessage[];
  sending: boolean;
  slow: boolean;
  online: boolean;
  thinkingKind: string;
  /** The waiting indicator's current line. */
  waitingLine: string;
  /** The chat's working topic: its own, else the shared study topic. */
  topic: string | null;
  showWelcome: boolean;
  tutorProfile: TutorProfile | null;
  academic: AcademicProfile | null | undefined;
  /** The student's courses; those with material are offered in the welcome view while no course grounds the tutor. */
  courses: readonly ComposerCourse[];
  grounded: boolean;
  onAttachCourse: (courseId: string) => void;
  onSend: (text: string) => void;
  onReview: () => void;
  /** Asks the question above the reply at this position again. */
  onRegenerate: (index: number) => void;
  /** Puts a student message's text into the composer. */
  onEdit: (text: string) => void;
  /** Quotes selected text into the composer. */
  onQuote: (quote: string) => void;
  /** The refine chips of the last reply's draft, while a writing mode is on. */
  refine?: RefineOffer | null;
  /** The history view covers the chat: the popup and the jump button hide. */
  hidden?: boolean;
}


/** How many courses with material the welcome view offers. */
const WELCOME_COURSES = 4;

const CARD_LOOKS = [
  { icon: Lightbulb, accent: '#2563eb' },
  { icon: Sparkles, accent: '#3b82f6' },
  { icon: Target, accent: '#ea580c' },
  { icon: BookOpen, accent: '#16a34a' },
];

function PendingPill({ online, slow }: { online: boolean; slow: boolean }) {
  const [tone, words] = !online ? ['offline', 'Offline — waiting for connection...'] : slow ? ['slow', 'Network slow — sending...'] : ['ok', 'Sending...'];
  return (
    <span className={`lu-tutor-pill lu-tutor-pill-${tone}`} role="status">
      <span className="lu-tutor-pill-dot" aria-hidden="true" />
      {words}
    </span>
  );
}

interface StudentRowProps {
  message: TutorMessage;
  pending: React.ReactNode;
  opened: boolean;
  onToggle: () => void;
  actions: React.ReactNode;
}

function StudentRow({ message, pending, opened, onToggle, actions }: StudentRowProps) {
  const shown = message.displayText !== undefined ? message.displayText : message.text;
  return (
    <div className="lu-tutor-row lu-tutor-row-user">
      {message.image ? <img className="lu-tutor-photo" src={message.image} alt="attached" /> : null}
      {shown ? (
        <div className="lu-tutor-bubble" dir="auto" role="button" tabIndex={0} aria-expanded={opened} onClick={onToggle} onKeyDown={(e) => (e.key === 'Enter' ? onToggle() : undefined)}>
          {shown}
        </div>
      ) : null}
      {message.displayText === '' && !message.image ? (
        <span className="lu-tutor-photo-chip">
          <Camera size={14} /> Photo
        </span>
      ) : null}
      {opened ? actions : null}
      {pending}
    </div>
  );
}

/** The text a student message's Copy and Edit act on. */
const copyTextOf = (m: TutorMessage) => (m.displayText ? m.displayText : m.text);

export function ChatView(p: ChatViewProps) {
  const colors = useThemeColors();
  const dark = useIsDarkTheme();
  const list = useRef<HTMLDivElement>(null);
  const end = useRef<HTMLDivElement>(null);
  const [farFromEnd, setFarFromEnd] = useState(false);
  const last = p.messages[p.messages.length - 1];
  // Until the reply's first words arrive, the question is still "sending": its pill and the waiting line show.
  const replyPending = !!last && last.role === 'ai' && last.streaming === true && !last.text;
  const waitingShown = p.sending && (last?.role === 'user' || replyPending);
  const pendingAt = waitingShown ? p.messages.length - (replyPending ? 2 : 1) : -1;

  // A question the student has just sent is brought into view; a streaming reply is not followed,
  // so it can be read from its start while it grows.
  const asked = p.messages.filter((m) => m.role === 'user').length;
  const seenAsked = useRef(asked);
  useEffect(() => {
    if (asked > seenAsked.current && last?.role === 'user') end.current?.scrollIntoView?.({ block: 'end' });
    seenAsked.current = asked;
  }, [asked, last]);
  const onlyGreeting = p.messages.length === 1 && p.messages[0]._isGreeting;
  const courseChips = coursesWithMaterial(p.courses).slice(0, WELCOME_COURSES);

  const { copied, copyReply } = useReplyCopy();
  // Feedback, reports and the opened bubble belong to the message they were given for, not to
  // its position: a reply asked again, or another chat, starts without them.
  const [opened, setOpened] = useState<TutorMessage | null>(null);
  const [feedback, setFeedback] = useState<ReadonlyMap<TutorMessage, Feedback>>(new Map());
  const [reported, setReported] = useState<ReadonlySet<TutorMessage>>(new Set());
  const giveFeedback = (m: TutorMessage, f: Feedback) => {
    setFeedback((all) => {
      const next = new Map(all);
      if (next.get(m) === f) next.delete(m);
      else next.set(m, f);
      return next;
    });
    toast.success(f === 'like' ? REPLY_ACTION_TEXTS.liked : REPLY_ACTION_TEXTS.disliked);
  };
  const report = (m: TutorMessage, i: number) => {
    if (reported.has(m)) return;
    setReported((all) => new Set(all).add(m));
    void reportContent({ kind: 'ai_tutor', content: m.text, context: { index: i, topic: p.topic ?? null } }).then(() => toast.success(REPLY_ACTION_TEXTS.reported));
  };

  const [quote, endQuote] = useSelectionQuote(list, !p.hidden);

  return (
    <div className="lu-tutor-chat" hidden={p.hidden}>
      <div
        ref={list}
        className="lu-tutor-list"
        onScroll={(e) => {
          const el = e.currentTarget;
          setFarFromEnd(el.scrollHeight - el.scrollTop - el.clientHeight > 120);
        }}
      >
        <div className="lu-tutor-column">
          {p.showWelcome && p.messages.length === 1 ? (
            <section className="lu-tutor-welcome">
              <LumiMascot size={104} expression="greeting" />
              <p className="lu-tutor-welcome-text">{p.messages[0].text}</p>
              <TutorOpenerCard
                colors={colors}
                dark={dark}
                tutorProfile={p.tutorProfile ? { exam: (p.academic?.examTarget as string | undefined) || p.tutorProfile.exam } : null}
                onReview={p.onReview}
                onRecap={(t) => p.onSend(recapRequest(t))}
                onDrill={(t) => p.onSend(drillRequest(t))}
              />
              {!p.grounded && courseChips.length > 0 ? (
                <>
                  <h2 className="lu-tutor-heading">Ask about your course</h2>
                  <div className="lu-tutor-course-chips">
                    {courseChips.map((c) => (
                      <button key={c.id} type="button" className="lu-tutor-course-chip" title={c.name || UNTITLED_COURSE} onClick={() => p.onAttachCourse(c.id)}>
                        <BookOpen size={15} aria-hidden="true" />
                        <span>{c.name || UNTITLED_COURSE}</span>
                      </button>
                    ))}
                  </div>
                </>
              ) : null}
              <h2 className="lu-tutor-heading">Try asking</h2>
              <div className="lu-tutor-cards">
                {suggestedQuestions(p.academic, p.tutorProfile).map((q, i) => {
                  const look = CARD_LOOKS[i % CARD_LOOKS.length];
                  const Icon = look.icon;
                  return (
                    <button key={q} type="button" className="lu-tutor-card" style={{ ['--lu-card-accent' as string]: look.accent }} onClick={() => p.onSend(q)}>
                      <span className="lu-tutor-card-icon">
                        <Icon size={18} />
                      </span>
                      <span className="lu-tutor-card-text">{q}</span>
                    </button>
                  );
                })}
              </div>
            </section>
          ) : null}

          {p.messages.map((m, i) => {
            if (m._isGreeting && onlyGreeting) return null;
            const isLast = i === p.messages.length - 1;
            if (m.role === 'user') {
              const copyWords = copyTextOf(m);
              return (
                <StudentRow
                  key={i}
                  message={m}
                  opened={opened === m && !!copyWords}
                  onToggle={() => setOpened(opened === m ? null : m)}
                  actions={
                    <CopyEditRow
                      copied={copied === i}
                      onCopy={() => copyReply(i, copyWords)}
                      onEdit={() => {
                        setOpened(null);
                        p.onEdit(copyWords);
                      }}
                    />
                  }
                  pending={i === pendingAt ? <PendingPill online={p.online} slow={p.slow} /> : null}
                />
              );
            }
            if (isLast && replyPending) return null;
            return (
              <div key={i} className={`lu-tutor-row lu-tutor-row-ai${m._isGreeting ? ' lu-tutor-row-greeting' : ''}${m.error ? ' lu-tutor-row-error' : ''}`}>
                {m.streaming ? <StreamingMessage text={m.text} /> : <AIMessage text={m.text} topic={p.topic} refine={isLast ? (p.refine ?? null) : null} />}
                {m.truncated && !m.streaming && isLast && !p.sending ? (
                  <button type="button" className="lu-tutor-continue" onClick={() => p.onSend('continue')}>
                    <ChevronDown size={16} /> Continue
                  </button>
                ) : null}
                {isLast && !m._isGreeting && !m.error && !m.streaming ? (
                  <ReplyActionRow
                    copied={copied === i}
                    feedback={feedback.get(m)}
                    reported={reported.has(m)}
                    onCopy={() => copyReply(i, m.text)}
                    onFeedback={(f) => giveFeedback(m, f)}
                    onReport={() => report(m, i)}
                    onRegenerate={() => p.onRegenerate(i)}
                  />
                ) : null}
              </div>
            );
          })}

          {waitingShown ? (
            <div className="lu-tutor-waiting" role="status" aria-live="polite">
              <LumiMascot size={40} expression="thinking" float={false} />
              <div>
                <p key={p.waitingLine} className="lu-tutor-waiting-line">
                  {p.waitingLine}
                </p>
                {p.slow ? <p className="lu-tutor-waiting-slow">{slowText(p.thinkingKind)}</p> : null}
              </div>
            </div>
          ) : null}
          <div ref={end} className="lu-tutor-end" />
        </div>
      </div>
      {quote && !p.hidden ? (
        <QuotePopup
          quote={quote}
          onReply={() => {
            p.onQuote(quote.text);
            endQuote();
            toast.success('Quoted to reply');
          }}
          onCopy={() => {
            void copyText(quote.text);
            endQuote();
            toast.success('Copied');
          }}
        />
      ) : null}
      {farFromEnd && !p.hidden ? (
        <button type="button" className="lu-tutor-jump" aria-label="Jump to the latest message" onClick={() => end.current?.scrollIntoView({ behavior: 'smooth' })}>
          <ArrowDown size={18} />
        </button>
      ) : null}
    </div>
  );
}
