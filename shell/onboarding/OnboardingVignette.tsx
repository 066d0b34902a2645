'use client';

/** The illustrated card of each welcome slide: a chat, a course, a quiz and a streak. */
import type { CSSProperties } from 'react';
import { Check, Clock, Flame, Layers, Lightbulb, Zap } from 'lucide-react';
import { LumiMascot } from '@/core/mascot';
import { tint } from './slides';

/**
 * Both values come from the current slide: the carousel passes its key and its accent colour.
 * Nothing else varies, as the wording and numbers inside the cards are fixed.
 */
interface VignetteProps {
  /**
   * Slide key that picks the card: 'lumi', 'courses' or 'recall'. Being a plain string, it is not
   * checked by the compiler, and every other value gets the streak card.
   */
  which: string;
  /**
   * The slide's main colour. It is used as it is and also passed to tint for the paler shades.
   */
  accent: string;
}

/**
 * Day letters, Monday first. T and S occur twice, so a letter cannot identify its day; position
 * does.
 */
const WEEK = ['M', 'T', 'W', 'T', 'F', 'S', 'S'];

/**
 * The chat picture: a question on the right, Lumi's answer on the left and typing dots below. The
 * card's inner width is 262 - 2 × 14 padding - 2 × 1 border = 232 px, and a bubble may take 86% of
 * that, about 199 px, so the two sides stay visibly apart.
 */
function ChatCard() {
  // The three bare <i> elements are the typing dots, and their order matters: the styles pick the
  // second and third by nth-child and delay them by 0.18s and 0.36s. With a 1.2s cycle peaking at
  // 30%, the first peaks at 0.36s, the second at 0.54s and the third at 0.72s, which makes a wave.
  return (
    <>
      <div className="lu-vig-chat-head">
        <span className="lu-vig-mascot-tile">
          <LumiMascot size={26} expression="happy" />
        </span>
        <span className="lu-vig-strong">Lumi</span>
        <span className="lu-vig-online" aria-hidden="true" />
      </div>
      <div className="lu-vig-bubble lu-vig-bubble-me">Why does ice float on water?</div>
      <div className="lu-vig-bubble lu-vig-bubble-lumi">
        Because frozen water is <b>less dense</b> than liquid water — its molecules lock into an open lattice.
        <span className="lu-vig-chip">
          <Lightbulb size={13} aria-hidden="true" /> Think of a honeycomb
        </span>
      </div>
      <div className="lu-vig-typing" aria-hidden="true">
        <i />
        <i />
        <i />
      </div>
    </>
  );
}

/**
 * The course picture: a heading, a progress bar and a short session list. The session count, the
 * bar's width and the ticks are each written by hand and none is worked out from another, so
 * changing one leaves the others as they are.
 */
function CourseCard() {
  // The text doubles as the React key below, so each row needs its own wording. done sets both the
  // tick and the struck-through, dimmed style.
  const rows = [
    { text: '1 · What is organic chemistry', done: true },
    { text: '2 · Hydrocarbons & bonding', done: true },
    { text: '3 · Functional groups', done: false },
  ];
  // The bar's filled part is the inner span, 28% of 232 px or about 65 px, clipped to the rounded
  // track by overflow: hidden. A row that is not done renders false inside its box, which React
  // shows as nothing; the box keeps its fixed 16 px, so the texts stay aligned whether ticked or
  // not.
  return (
    <>
      <div className="lu-vig-course-head">
        <span className="lu-vig-icon-tile lu-vig-initials">OC</span>
        <div>
          <div className="lu-vig-strong">Organic Chemistry</div>
          <div className="lu-vig-dim">2 of 8 sessions</div>
        </div>
      </div>
      <div className="lu-vig-progress">
        <span style={{ width: '28%' }} />
      </div>
      <ul className="lu-vig-rows">
        {rows.map((row) => (
          <li key={row.text} className={row.done ? 'lu-vig-row lu-vig-row-done' : 'lu-vig-row'}>
            <span className="lu-vig-box" aria-hidden="true">
              {row.done && <Check size={11} strokeWidth={3} />}
            </span>
            <span>{row.text}</span>
          </li>
        ))}
      </ul>
    </>
  );
}

/**
 * The revision picture: a flashcard above a two-answer question. It has no state and no handlers,
 * so "Tap to reveal answer" and the answers are part of the drawing. A touch on them bubbles up to
 * the carousel's root and can begin a swipe there.
 */
function RecallCard() {
  // The chosen answer differs by one class, lu-vig-option-chosen, which colours the border and
  // background and also draws the dot inside its radio mark with a radial gradient. Moving the
  // choice means moving that class; the markup of both options is otherwise the same.
  return (
    <>
      <div className="lu-vig-flashcard">
        <span className="lu-vig-tag">
          <Layers size={12} aria-hidden="true" /> Flashcard
        </span>
        <div className="lu-vig-question">What triggers the light-dependent reactions?</div>
        <div className="lu-vig-dim">Tap to reveal answer</div>
      </div>
      <div className="lu-vig-quiz-head">
        <Zap size={13} aria-hidden="true" className="lu-vig-accent-icon" /> Quick check
      </div>
      <div className="lu-vig-option lu-vig-option-chosen">
        <span className="lu-vig-radio" aria-hidden="true" />
        Sunlight
      </div>
      <div className="lu-vig-option">
        <span className="lu-vig-radio" aria-hidden="true" />
        Glucose
      </div>
    </>
  );
}

/**
 * The streak picture, which is also what an unknown slide key shows. The count of 12 and the
 * ticked days are fixed and independent of each other. Seven 24 px marks with six 7 px gaps take
 * 168 + 42 = 210 px, which fits the 232 px inside the card; larger marks or gaps soon would not.
 */
function HabitCard() {
  // Indexes 0 to 4 are ticked, Monday to Friday, and the last two circles stay empty. The index
  // serves as key because letters repeat and the list never changes order. The flame tile carries
  // two classes: lu-vig-icon-tile gives it 38 px, and lu-vig-flame, placed later in the stylesheet
  // with equal weight, raises that to 46 px.
  return (
    <>
      <span className="lu-vig-icon-tile lu-vig-flame">
        <Flame size={22} aria-hidden="true" />
      </span>
      <div className="lu-vig-streak">12</div>
      <div className="lu-vig-dim">day streak</div>
      <div className="lu-vig-week">
        {WEEK.map((day, i) => (
          <div key={i} className="lu-vig-day">
            <span className="lu-vig-day-letter">{day}</span>
            <span className={i < 5 ? 'lu-vig-mark lu-vig-mark-on' : 'lu-vig-mark'} aria-hidden="true">
              {i < 5 && <Check size={11} strokeWidth={3} />}
            </span>
          </div>
        ))}
      </div>
      <span className="lu-vig-chip">
        <Clock size={13} aria-hidden="true" /> Focus session · 25:00
      </span>
    </>
  );
}

/**
 * Draws the shared frame, chooses the card for it and holds the styles of all four. The cards take
 * no props: their colours reach them through the custom properties set on the frame, so a card
 * rendered outside it would have neither accent nor layout. When the slide key changes, React
 * swaps one card component for another, so the new card mounts afresh and its animations start
 * from the beginning.
 */
export function OnboardingVignette({ which, accent }: VignetteProps) {
  // The accent fills bubbles, ticks and the progress bar; the 0.16 tint backs icon tiles, chips
  // and the chosen answer; the 0.42 tint draws the flashcard's border. The cast is needed because
  // CSSProperties has no custom property names.
  const vars = {
    '--lu-vig-accent': accent,
    '--lu-vig-tint': tint(accent, 0.16),
    '--lu-vig-tint-strong': tint(accent, 0.42),
  } as CSSProperties;
  // True exactly when the choice below falls through to the streak card, the one laid out around a
  // centre line. The two lists of keys must stay in step: a new card added to the choice alone
  // would be centred as well.
  const centred = which !== 'lumi' && which !== 'courses' && which !== 'recall';

  // The last branch is a fallback, so an unexpected key still gives a complete card rather than an
  // empty frame. styled-jsx scopes plain selectors to elements written in this component, which
  // here means the frame itself. The cards' elements and the icons come from other components and
  // do not get that scope, hence :global() around their classes. The scoped .lu-vig-card in front
  // still confines those rules to this frame. A new class used in a card needs the same form, or
  // its rule will not match.
  return (
    <div className={centred ? 'lu-vig-card lu-vig-centred' : 'lu-vig-card'} style={vars}>
      {which === 'lumi' ? <ChatCard /> : which === 'courses' ? <CourseCard /> : which === 'recall' ? <RecallCard /> : <HabitCard />}
      <style jsx>{`
        .lu-vig-card {
          position: relative;
          width: 262px;
          box-sizing: border-box;
          padding: 14px;
          border-radius: 20px;
          background: rgba(15, 26, 56, 0.62);
          border: 1px solid rgba(255, 255, 255, 0.1);
          box-shadow: 0 18px 40px rgba(2, 6, 18, 0.45);
          backdrop-filter: blur(14px);
          color: rgba(255, 255, 255, 0.92);
          font-size: 12.5px;
          line-height: 1.45;
          text-align: left;
          display: flex;
          flex-direction: column;
          gap: 9px;
        }
        .lu-vig-centred {
          align-items: center;
          text-align: center;
          gap: 6px;
        }
        .lu-vig-card :global(.lu-vig-strong) {
          font-weight: 700;
          color: #ffffff;
        }
        .lu-vig-card :global(.lu-vig-dim) {
          color: rgba(255, 255, 255, 0.55);
          font-size: 11.5px;
        }
        .lu-vig-card :global(.lu-vig-chat-head) {
          display: flex;
          align-items: center;
          gap: 8px;
        }
        .lu-vig-card :global(.lu-vig-mascot-tile) {
          display: flex;
          align-items: center;
          justify-content: center;
          width: 32px;
          height: 32px;
          border-radius: 10px;
          background: var(--lu-vig-tint);
          overflow: hidden;
        }
        .lu-vig-card :global(.lu-vig-online) {
          width: 7px;
          height: 7px;
          border-radius: 50%;
          background: #22c55e;
          box-shadow: 0 0 0 3px rgba(34, 197, 94, 0.2);
        }
        .lu-vig-card :global(.lu-vig-bubble) {
          max-width: 86%;
          padding: 8px 11px;
          border-radius: 14px;
        }
        .lu-vig-card :global(.lu-vig-bubble-me) {
          align-self: flex-end;
          border-bottom-right-radius: 4px;
          background: var(--lu-vig-accent);
          color: #ffffff;
        }
        .lu-vig-card :global(.lu-vig-bubble-lumi) {
          align-self: flex-start;
          border-bottom-left-radius: 4px;
          background: rgba(255, 255, 255, 0.08);
        }
        .lu-vig-card :global(.lu-vig-bubble-lumi b) {
          color: #ffffff;
        }
        .lu-vig-card :global(.lu-vig-chip) {
          display: inline-flex;
          align-items: center;
          gap: 5px;
          margin-top: 7px;
          padding: 4px 9px;
          border-radius: 999px;
          background: var(--lu-vig-tint);
          color: var(--lu-vig-accent);
          font-size: 11.5px;
          font-weight: 600;
          width: fit-content;
        }
        .lu-vig-card :global(.lu-vig-typing) {
          display: flex;
          gap: 4px;
          padding-left: 4px;
        }
        .lu-vig-card :global(.lu-vig-typing i) {
          width: 6px;
          height: 6px;
          border-radius: 50%;
          background: rgba(255, 255, 255, 0.9);
          opacity: 0.3;
          animation: luVigTyping 1.2s ease-in-out infinite;
        }
        .lu-vig-card :global(.lu-vig-typing i:nth-child(2)) {
          animation-delay: 0.18s;
        }
        .lu-vig-card :global(.lu-vig-typing i:nth-child(3)) {
          animation-delay: 0.36s;
        }
        .lu-vig-card :global(.lu-vig-course-head) {
          display: flex;
          align-items: center;
          gap: 10px;
        }
        .lu-vig-card :global(.lu-vig-icon-tile) {
          display: flex;
          align-items: center;
          justify-content: center;
          flex-shrink: 0;
          width: 38px;
          height: 38px;
          border-radius: 11px;
          background: var(--lu-vig-tint);
          color: var(--lu-vig-accent);
        }
        .lu-vig-card :global(.lu-vig-initials) {
          font-family: 'Sora', sans-serif;
          font-weight: 800;
          font-size: 13px;
        }
        .lu-vig-card :global(.lu-vig-progress) {
          height: 6px;
          border-radius: 999px;
          background: rgba(255, 255, 255, 0.08);
          overflow: hidden;
        }
        .lu-vig-card :global(.lu-vig-progress span) {
          display: block;
          height: 100%;
          border-radius: inherit;
          background: var(--lu-vig-accent);
        }
        .lu-vig-card :global(.lu-vig-rows) {
          list-style: none;
          margin: 0;
          padding: 0;
          display: flex;
          flex-direction: column;
          gap: 7px;
        }
        .lu-vig-card :global(.lu-vig-row) {
          display: flex;
          align-items: center;
          gap: 8px;
        }
        .lu-vig-card :global(.lu-vig-row-done) {
          color: rgba(255, 255, 255, 0.45);
          text-decoration: line-through;
        }
        .lu-vig-card :global(.lu-vig-box) {
          display: flex;
          align-items: center;
          justify-content: center;
          flex-shrink: 0;
          width: 16px;
          height: 16px;
          box-sizing: border-box;
          border-radius: 5px;
          border: 1.5px solid rgba(255, 255, 255, 0.3);
          color: #ffffff;
        }
        .lu-vig-card :global(.lu-vig-row-done .lu-vig-box) {
          background: var(--lu-vig-accent);
          border-color: var(--lu-vig-accent);
        }
        .lu-vig-card :global(.lu-vig-flashcard) {
          display: flex;
          flex-direction: column;
          gap: 5px;
          padding: 11px 12px;
          border-radius: 14px;
          border: 1px solid var(--lu-vig-tint-strong);
          background: rgba(255, 255, 255, 0.04);
        }
        .lu-vig-card :global(.lu-vig-tag) {
          display: inline-flex;
          align-items: center;
          gap: 5px;
          color: var(--lu-vig-accent);
          font-size: 11px;
          font-weight: 700;
          text-transform: uppercase;
          letter-spacing: 0.05em;
        }
        .lu-vig-card :global(.lu-vig-question) {
          font-weight: 700;
          color: #ffffff;
          font-size: 13px;
        }
        .lu-vig-card :global(.lu-vig-quiz-head) {
          display: flex;
          align-items: center;
          gap: 5px;
          font-weight: 700;
          font-size: 12px;
        }
        .lu-vig-card :global(.lu-vig-accent-icon) {
          color: var(--lu-vig-accent);
        }
        .lu-vig-card :global(.lu-vig-option) {
          display: flex;
          align-items: center;
          gap: 9px;
          padding: 8px 11px;
          border-radius: 11px;
          border: 1px solid rgba(255, 255, 255, 0.12);
        }
        .lu-vig-card :global(.lu-vig-option-chosen) {
          border-color: var(--lu-vig-accent);
          background: var(--lu-vig-tint);
          color: #ffffff;
          font-weight: 600;
        }
        .lu-vig-card :global(.lu-vig-radio) {
          flex-shrink: 0;
          width: 14px;
          height: 14px;
          box-sizing: border-box;
          border-radius: 50%;
          border: 1.5px solid rgba(255, 255, 255, 0.35);
        }
        .lu-vig-card :global(.lu-vig-option-chosen .lu-vig-radio) {
          border-color: var(--lu-vig-accent);
          background: radial-gradient(circle, var(--lu-vig-accent) 0 45%, transparent 50%);
        }
        .lu-vig-card :global(.lu-vig-flame) {
          width: 46px;
          height: 46px;
          border-radius: 14px;
        }
        .lu-vig-card :global(.lu-vig-streak) {
          font-family: 'Sora', sans-serif;
          font-size: 40px;
          font-weight: 800;
          line-height: 1;
          margin-top: 4px;
          color: var(--lu-vig-accent);
        }
        .lu-vig-card :global(.lu-vig-week) {
          display: flex;
          gap: 7px;
          margin: 8px 0 4px;
        }
        .lu-vig-card :global(.lu-vig-day) {
          display: flex;
          flex-direction: column;
          align-items: center;
          gap: 4px;
        }
        .lu-vig-card :global(.lu-vig-day-letter) {
          font-size: 10.5px;
          color: rgba(255, 255, 255, 0.5);
        }
        .lu-vig-card :global(.lu-vig-mark) {
          display: flex;
          align-items: center;
          justify-content: center;
          width: 24px;
          height: 24px;
          box-sizing: border-box;
          border-radius: 50%;
          border: 1.5px solid rgba(255, 255, 255, 0.18);
          color: #ffffff;
        }
        .lu-vig-card :global(.lu-vig-mark-on) {
          background: var(--lu-vig-accent);
          border-color: var(--lu-vig-accent);
        }
        @keyframes luVigTyping {
          0%,
          60%,
          100% {
            opacity: 0.3;
            transform: translateY(0);
          }
          30% {
            opacity: 1;
            transform: translateY(-2px);
          }
        }
      `}</style>
    </div>
  );
}
