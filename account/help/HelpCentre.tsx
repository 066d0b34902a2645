'use client';

/**
 * The help view of the settings screen: a search over every question, a grid of topics, a page
 * per topic, and answer cards with a web/phone switch and a helpful vote. All content is built
 * in; nothing is fetched or sent. The settings screen holds the state.
 */
import { useState, type CSSProperties, type ElementType, type MouseEvent, type ReactNode } from 'react';
import {
  AlertTriangle,
  ChevronDown,
  Info,
  Lightbulb,
  Mail,
  MessageCircle,
  MessageSquare,
  Search,
  ThumbsDown,
  ThumbsUp,
  X,
} from 'lucide-react';
import { COMMUNITY_INVITE_URL, SUPPORT_EMAIL } from '@/core/config';
import { hapticLight } from '@/core/feedback';
import { useIsDarkTheme } from '@/core/theme';
import { toast } from '@/core/ui';
import { inlinePieces, parseAnswer, type AnswerBlock, type CalloutKind } from './answerMarkup';
import { helpTopics, searchHelp, type HelpQuestion, type HelpTopic } from './helpTopics';
import {
  selectedTopic,
  withSearch,
  withToggledQuestion,
  withTopic,
  withVote,
  type HelpCentreState,
  type HelpVote,
} from './helpState';
import { HelpStyles } from './HelpStyles';

type Update = (change: (state: HelpCentreState) => HelpCentreState) => void;

export interface HelpCentreProps {
  state: HelpCentreState;
  onChange: Update;
  onFeedback: () => void;
}

export function HelpCentre({ state, onChange, onFeedback }: HelpCentreProps) {
  const topic = selectedTopic(helpTopics, state);
  let body: ReactNode;
  if (state.search.trim()) body = <HelpSearchResults state={state} onChange={onChange} />;
  else if (state.topicId) body = topic ? <HelpTopicPage topic={topic} state={state} onChange={onChange} /> : null;
  else body = <HelpHome onChange={onChange} onFeedback={onFeedback} />;

  return (
    <div className="lu-help">
      <HelpStyles />
      <div className="lu-help-search">
        <Search size={18} className="lu-help-search-icon" aria-hidden />
        <input
          type="search"
          aria-label="Search help"
          placeholder="Search topics, upload limits, spaced repetition..."
          value={state.search}
          onChange={(e) => {
            const text = e.target.value;
            onChange((s) => withSearch(s, text));
          }}
        />
        {state.search !== '' && (
          <button
            type="button"
            className="lu-help-clear"
            aria-label="Clear search"
            onClick={(e) => {
              // The button goes with the text; the focus stays in the search, not on the page.
              e.currentTarget.parentElement?.querySelector('input')?.focus();
              onChange((s) => ({ ...s, search: '' }));
            }}
          >
            <X size={16} aria-hidden />
          </button>
        )}
      </div>
      {body}
    </div>
  );
}

/** A card that sinks a little while pressed and gives a light tap of feedback. */
export function PressableCard({
  children,
  style,
  onClick,
  as: As = 'div',
  ...rest
}: { children: ReactNode; style?: CSSProperties; onClick?: (e: MouseEvent<HTMLElement>) => void; as?: ElementType; [prop: string]: unknown }) {
  const [pressed, setPressed] = useState(false);
  return (
    <As
      {...rest}
      onClick={onClick}
      onPointerDown={() => {
        void hapticLight();
        setPressed(true);
      }}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      style={{
        ...style,
        userSelect: 'none',
        WebkitUserSelect: 'none',
        transform: pressed ? 'scale(0.98)' : 'scale(1)',
        transition: pressed ? 'transform 0.08s ease' : 'transform 0.2s ease',
      }}
    >
      {children}
    </As>
  );
}

function HelpHome({ onChange, onFeedback }: { onChange: Update; onFeedback: () => void }) {
  return (
    <>
      <section className="lu-help-hero">
        <h2>How can we help?</h2>
        <p>Welcome to the Lumora Support Portal. Browse topics below to find tutorials and instructions for web and mobile.</p>
      </section>
      <div className="lu-help-grid">
        {helpTopics.map((topic) => (
          <HelpTopicCard key={topic.id} topic={topic} onChange={onChange} />
        ))}
      </div>
      <section className="lu-help-more">
        <h3>Still have questions?</h3>
        <p>If you couldn&apos;t find your answer, contact our support team. We&apos;re happy to help you study better!</p>
        <div className="lu-help-actions">
          <button type="button" className="lu-help-action" onClick={onFeedback}>
            <MessageSquare size={16} color="var(--lu-brand)" aria-hidden /> Send Feedback
          </button>
          <a className="lu-help-action" href={`mailto:${SUPPORT_EMAIL}`}>
            <Mail size={16} aria-hidden /> Email Support
          </a>
          <button
            type="button"
            className="lu-help-action"
            onClick={() => {
              void hapticLight();
              window.open(COMMUNITY_INVITE_URL, '_blank', 'noopener,noreferrer');
            }}
          >
            <MessageCircle size={16} color="#22c55e" aria-hidden /> WhatsApp Group
          </button>
        </div>
      </section>
    </>
  );
}

function TopicIcon({ topic, size }: { topic: HelpTopic; size: number }) {
  const Icon = topic.icon;
  const color = topic.color ?? 'var(--lu-brand)';
  return (
    <span className="lu-help-topic-icon" style={{ width: size, height: size, background: `color-mix(in srgb, ${color} 12%, transparent)` }}>
      <Icon size={Math.round(size / 2)} color={color} aria-hidden />
    </span>
  );
}

export function HelpTopicCard({ topic, onChange }: { topic: HelpTopic; onChange: Update }) {
  return (
    <PressableCard
      as="button"
      type="button"
      className="lu-help-tile"
      onClick={(e: MouseEvent<HTMLElement>) => {
        onChange((s) => withTopic(s, topic.id));
        // Back to the top of the tile's own screen: its scrolling body and, where the frame does
        // the scrolling instead, every scrolled box around it.
        const body = e.currentTarget.closest<HTMLElement>('.page-content');
        body?.scrollTo?.({ top: 0 });
        for (let box = body?.parentElement; box; box = box.parentElement) {
          if (box.scrollTop > 0) box.scrollTo?.({ top: 0 });
        }
      }}
    >
      <TopicIcon topic={topic} size={40} />
      <span className="lu-help-tile-title">{topic.title}</span>
      <span className="lu-help-tile-desc">{topic.desc}</span>
    </PressableCard>
  );
}

export function HelpTopicPage({ topic, state, onChange }: { topic: HelpTopic; state: HelpCentreState; onChange: Update }) {
  return (
    <>
      <nav className="lu-help-crumbs" aria-label="Breadcrumb">
        <button type="button" className="lu-help-crumb-link" onClick={() => onChange((s) => withTopic(s, null))}>
          Help Centre
        </button>
        <span aria-hidden>&gt;</span>
        <span>{topic.title}</span>
      </nav>
      <header className="lu-help-topic-head">
        <TopicIcon topic={topic} size={48} />
        <div>
          <h2>{topic.title}</h2>
          <p>{topic.desc}</p>
        </div>
      </header>
      <div className="lu-help-list">
        {topic.questions.map((q) => (
          <HelpArticleCard key={q.id} question={q} state={state} onChange={onChange} />
        ))}
      </div>
    </>
  );
}

export function HelpSearchResults({ state, onChange }: { state: HelpCentreState; onChange: Update }) {
  const found = searchHelp(helpTopics, state.search);
  if (found.length === 0) {
    return (
      <div className="lu-help-empty" role="status">
        <strong>No results found</strong>
        <p>Try a different keyword, such as &quot;upload&quot;, &quot;flashcards&quot;, &quot;podcast&quot; or &quot;XP&quot;.</p>
      </div>
    );
  }
  return (
    <div className="lu-help-list">
      {found.map((q) => (
        <HelpArticleCard key={q.id} question={q} state={state} onChange={onChange} />
      ))}
    </div>
  );
}

const VOTE_TOASTS: Record<HelpVote, string> = { liked: 'Thanks for your feedback!', disliked: 'Feedback recorded.' };

export function HelpArticleCard({ question, state, onChange }: { question: HelpQuestion; state: HelpCentreState; onChange: Update }) {
  const open = state.openQuestion === question.id;
  const vote = state.votes[question.id];
  const answer = state.platform === 'mobile' ? question.mobile : question.pc;
  const bodyId = `lu-help-a-${question.id}`;
  const cast = (v: HelpVote) => {
    onChange((s) => withVote(s, question.id, v));
    toast.success(VOTE_TOASTS[v]);
  };
  return (
    <article className="lu-help-card">
      <button
        type="button"
        className="lu-help-q"
        aria-expanded={open}
        aria-controls={bodyId}
        onClick={() => {
          void hapticLight();
          onChange((s) => withToggledQuestion(s, question.id));
        }}
      >
        <span>{question.title}</span>
        <ChevronDown size={18} aria-hidden style={{ transform: open ? 'rotate(180deg)' : 'none', transition: 'transform 0.2s', flexShrink: 0 }} />
      </button>
      {open && (
        <div className="lu-help-a" id={bodyId}>
          <div className="lu-help-tabs" role="group" aria-label="Answer for">
            {(
              [
                ['pc', 'PC & Web'],
                ['mobile', 'Mobile App'],
              ] as const
            ).map(([platform, label]) => (
              <button
                key={platform}
                type="button"
                aria-pressed={state.platform === platform}
                className={state.platform === platform ? 'lu-help-tab lu-help-tab-on' : 'lu-help-tab'}
                onClick={() => onChange((s) => ({ ...s, platform }))}
              >
                {label}
              </button>
            ))}
          </div>
          <AnswerBody blocks={parseAnswer(answer)} />
          <div className="lu-help-vote">
            <span>Was this answer helpful?</span>
            {vote ? (
              <span className="lu-help-thanks">{vote === 'liked' ? 'Thank you!' : 'Feedback received.'}</span>
            ) : (
              <span className="lu-help-vote-buttons">
                <button type="button" onClick={() => cast('liked')}>
                  <ThumbsUp size={15} color="#10b981" aria-hidden /> Yes
                </button>
                <button type="button" onClick={() => cast('disliked')}>
                  <ThumbsDown size={15} color="#ef4444" aria-hidden /> No
                </button>
              </span>
            )}
          </div>
        </div>
      )}
    </article>
  );
}

function Inline({ text }: { text: string }) {
  return (
    <>
      {inlinePieces(text).map((p, i) =>
        p.bold ? (
          <strong key={i} className="lu-help-bold">
            {p.text}
          </strong>
        ) : (
          <span key={i}>{p.text}</span>
        ),
      )}
    </>
  );
}

const CALLOUT_ICONS: Record<CalloutKind, typeof Info> = { note: Info, tip: Lightbulb, warning: AlertTriangle };
const CALLOUT_LOOKS: Record<CalloutKind, { light: [string, string]; dark: [string, string]; icon: string }> = {
  note: { light: ['#eff6ff', '#bfdbfe'], dark: ['rgba(59, 130, 246, 0.1)', 'rgba(59, 130, 246, 0.3)'], icon: '#3b82f6' },
  tip: { light: ['#faf5ff', '#e9d5ff'], dark: ['rgba(59, 130, 246, 0.1)', 'rgba(59, 130, 246, 0.3)'], icon: '#3b82f6' },
  warning: { light: ['#fef2f2', '#fecaca'], dark: ['rgba(239, 68, 68, 0.1)', 'rgba(239, 68, 68, 0.3)'], icon: '#ef4444' },
};

export function AnswerBody({ blocks }: { blocks: AnswerBlock[] }) {
  const dark = useIsDarkTheme();
  return (
    <div className="lu-help-answer">
      {blocks.map((block, i) => {
        if (block.kind === 'paragraph') {
          return (
            <p key={i}>
              <Inline text={block.text} />
            </p>
          );
        }
        if (block.kind === 'list') {
          return (
            <ul key={i}>
              {block.items.map((item, j) => (
                <li key={j}>
                  <span className="lu-help-marker" aria-hidden>
                    •
                  </span>
                  <span>
                    <Inline text={item} />
                  </span>
                </li>
              ))}
            </ul>
          );
        }
        const look = CALLOUT_LOOKS[block.callout];
        const [tint, edge] = dark ? look.dark : look.light;
        const Icon = CALLOUT_ICONS[block.callout];
        return (
          <div key={i} className="lu-help-callout" data-kind={block.callout} style={{ background: tint, border: `1px solid ${edge}` }}>
            <Icon size={17} color={look.icon} aria-hidden style={{ flexShrink: 0, marginTop: 2 }} />
            <span>
              <Inline text={block.text} />
            </span>
          </div>
        );
      })}
    </div>
  );
}
