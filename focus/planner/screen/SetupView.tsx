'use client';

/** The setup view: Lumi's setup chat beside the draft week it builds, and the lock-in button. */
import { useMemo, useRef } from 'react';
import { ArrowLeft, Info, Loader2, Paperclip, Send } from 'lucide-react';
import { LumiMascot } from '@/core/mascot';
import { getPreviewSessions, type PlannerHandle } from '../planner';
import { ScheduleTimeline } from '../timeline/ScheduleTimeline';
import { ChatMessages, ComposerField } from './ChatParts';
import { PressableButton } from './PressableButton';

/** Above this width both setup panels show; at or below it only the chosen one. */
export const SETUP_SPLIT_WIDTH = 768;

export const PRESETS: readonly [string, string][] = [
  ['Balanced preset', 'I want a standard balanced study load'],
  ['Deep Focus preset', 'Apply deep focus study routine'],
  ['Add courses', 'Add Math and Chemistry to my courses'],
];

function Guide() {
  return (
    <div className="lu-pl-guide">
      <h3>
        <Info size={16} aria-hidden="true" />
        How to Setup Your Planner
      </h3>
      <p>
        1. <b>Chat with Lumi</b>: Tell Lumi how your week looks (for example, &quot;I study Math and Science. Sleep from 10 PM to 6
        AM&quot;).
      </p>
      <p>
        2. <b>Scan Timetable</b>: Tap the paperclip icon at the bottom to upload a photo of your school lecture timetable. Lumi will
        read the class hours.
      </p>
      <p>
        3. <b>Apply Preset</b>: Click one of the routine preset buttons below to load a standard schedule instantly.
      </p>
    </div>
  );
}

export interface SetupViewProps {
  planner: PlannerHandle;
  width: number;
  userId: string;
  dark: boolean;
}

export function SetupView({ planner, width, userId, dark }: SetupViewProps) {
  const { state, ops, chatEndRef, fileInputRef } = planner;
  const both = width > SETUP_SPLIT_WIDTH;
  const showChat = both || state.setupPanel === 'chat';
  const showPreview = both || state.setupPanel === 'calendar';
  const preview = useMemo(
    () => (showPreview ? getPreviewSessions(state.draft, state.chatStudyBlocks, userId, dark) : []),
    [showPreview, state.draft, state.chatStudyBlocks, userId, dark],
  );
  const mood = state.scanning ? 'thinking' : state.mood;
  const fileInput = useRef<HTMLInputElement | null>(null);
  const fileRef = (element: HTMLInputElement | null) => {
    fileInput.current = element;
    fileInputRef(element);
  };

  return (
    <>
      <header className="lu-pl-head">
        <button type="button" className="lu-pl-back" aria-label="Back" onClick={() => window.history.back()}>
          <ArrowLeft size={20} aria-hidden="true" />
        </button>
        <h1 className="lu-pl-wrap" style={{ fontSize: width > 600 ? 18 : 14.5 }}>
          Planner Setup with Lumi <span className="lu-pl-beta">BETA</span>
        </h1>
        <span className="lu-pl-switch" role="group" aria-label="Setup panel">
          <button type="button" aria-pressed={state.setupPanel === 'chat'} onClick={() => ops.set({ setupPanel: 'chat' })}>
            Chat
          </button>
          <button type="button" aria-pressed={state.setupPanel === 'calendar'} onClick={() => ops.set({ setupPanel: 'calendar' })}>
            Preview
          </button>
        </span>
      </header>
      <div className="lu-pl-panels">
        {showChat ? (
          <section className="lu-pl-chat" aria-label="Setup chat">
            <div className="lu-pl-lumi">
              <span className="lu-pl-bob" data-replying={state.replying}>
                <LumiMascot size={42} expression={mood} interactive={false} />
              </span>
              <div>
                <strong>Lumi</strong>
                <span>Your study companion</span>
              </div>
            </div>
            <div className="lu-pl-msgs" role="log" aria-label="Chat with Lumi">
              {state.setupMessages.length <= 2 ? <Guide /> : null}
              <ChatMessages messages={state.setupMessages} replying={state.replying} mood={mood} avatar endRef={chatEndRef} />
            </div>
            <div className="lu-pl-chips">
              {PRESETS.map(([label, text]) => (
                <button key={label} type="button" onClick={() => void ops.sendSetupChat(text)}>
                  {label}
                </button>
              ))}
            </div>
            <div className="lu-pl-composer">
              <button
                type="button"
                className="lu-pl-icon-btn lu-pl-clip"
                aria-label="Scan a timetable photo"
                disabled={state.scanning}
                onClick={() => fileInput.current?.click()}
              >
                {state.scanning ? <Loader2 size={18} className="lu-spinner" aria-hidden="true" /> : <Paperclip size={18} aria-hidden="true" />}
              </button>
              <ComposerField
                label="Message Lumi"
                value={state.composerText}
                placeholder="Type your courses, lectures, class hours..."
                onChange={(composerText) => ops.set({ composerText })}
                onEnter={() => void ops.sendSetupChat()}
              />
              <button type="button" className="lu-pl-icon-btn lu-pl-send" aria-label="Send" onClick={() => void ops.sendSetupChat()}>
                <Send size={18} aria-hidden="true" />
              </button>
              <input
                ref={fileRef}
                type="file"
                accept="image/*"
                hidden
                data-testid="timetable-input"
                onChange={(e) => void ops.handleUploadTimetable(e.target.files?.[0])}
              />
            </div>
          </section>
        ) : null}
        {showPreview ? (
          <section className="lu-pl-preview" aria-label="Draft preview">
            <h2>Draft Preview</h2>
            <ScheduleTimeline sessions={preview} activeDay={state.activeDay} onDayChange={(activeDay) => ops.set({ activeDay })} isDraft />
            <PressableButton className="lu-pl-lock" shadowColor="#166534" onClick={() => void ops.lockInSchedule()}>
              Lock In and Pin Schedule
            </PressableButton>
          </section>
        ) : null}
      </div>
    </>
  );
}
