'use client';

/**
 * The tutor chat screen of the page "AI Tutor": the top bar, the chat and the composer, one
 * column filling the height the shell gives it. Its state and behaviour live in useTutorChat.
 */
import { Suspense, useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { FLAGS } from '@/core/config';
import type { ScreenProps } from '@/core/nav';
import { useAISession } from '@/core/session';
import { useThemeColors } from '@/core/theme';
import { toast } from '@/core/ui';
import { useAuth } from '@/core/user';
import type { DeskContext } from '@/tutor/desk/deskContext';
import { ChatView } from './ChatView';
import { Composer } from './Composer';
import { TutorTopBar } from './TutorTopBar';
import { useTutorChat } from './useTutorChat';
import { TUTOR_SEND_MESSAGE_EVENT, raiseTutorEvent } from './events';
import type { PadLanguage } from './chatStore';
import { TutorStyles } from './TutorStyles';
import { HistoryView } from '@/tutor/sessions/HistoryView';
import { quotedReply } from '@/tutor/composer/quote';
import { refineOfferFor } from '@/tutor/composer/writing';
import { attachCourse } from '@/tutor/composer/courseGrounding';
import { loadCourseForGrounding, useTutorCourses } from '@/tutor/composer/courses';
import { lazyWhenOnline } from '@/core/platform';
import { WhileCodeArrives } from '@/tutor/lazyCode';

// The two overlays load when first opened, apart from the chat's own script.
const TutorSetupWizard = lazyWhenOnline(() => import('@/tutor/settings/TutorSetupWizard'));
const TutorSettingsModal = lazyWhenOnline(() => import('@/tutor/settings/TutorSettingsModal'));
// The voice call and the Practice Pad, fetched when the student first opens them.
const VoiceCall = lazyWhenOnline(() => import('@/tutor/voice/VoiceCall'));
const PracticePad = lazyWhenOnline(() => import('@/tutor/practice/PracticePad'));

const fenced = (language: string, code: string) => `\`\`\`${language}\n${code.replace(/\n$/, '')}\n\`\`\``;

export const NARROW_QUERY = '(max-width: 768px)';

export interface AITutorProps extends Pick<ScreenProps<'AI Tutor'>, 'setPage' | 'navigationPayload'> {
  /** The study desk's material, when the tutor sits in the desk. */
  deskContext?: DeskContext | null;
}

/** Below this width of the tutor's own frame (the study desk's middle pane, say) the pad covers the chat. */
const PAD_BESIDE_MIN_WIDTH = 900;

/** True while the element is narrower than `min` pixels. */
function useNarrowerThan(ref: RefObject<HTMLElement | null>, min: number): boolean {
  const [narrower, setNarrower] = useState(false);
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => setNarrower(entry.contentRect.width < min));
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref, min]);
  return narrower;
}

function useNarrowScreen(): boolean {
  const [narrow, setNarrow] = useState(false);
  useEffect(() => {
    if (typeof window.matchMedia !== 'function') return;
    const query = window.matchMedia(NARROW_QUERY);
    const update = () => setNarrow(query.matches);
    update();
    query.addEventListener('change', update);
    return () => query.removeEventListener('change', update);
  }, []);
  return narrow;
}

export function AITutor({ setPage, navigationPayload = null, deskContext = null }: AITutorProps) {
  const input = useRef<HTMLTextAreaElement | null>(null);
  const focusComposer = useCallback(() => input.current?.focus(), []);
  const narrow = useNarrowScreen();
  const { profile } = useAuth();
  const { currentTopic } = useAISession();
  const [callOpen, setCallOpen] = useState(false);
  const courses = useTutorCourses();
  const tutor = useTutorChat({ setPage, navigationPayload: navigationPayload ?? null, deskContext, focusComposer, voiceCallOpen: callOpen });
  const { chat, store } = tutor;
  const colors = useThemeColors();
  const pad = chat.pad;
  const frame = useRef<HTMLDivElement | null>(null);
  const padCovers = useNarrowerThan(frame, PAD_BESIDE_MIN_WIDTH) || narrow;
  const payload = navigationPayload && typeof navigationPayload === 'object' ? navigationPayload : null;
  const payloadTopic = payload?.topic;

  return (
    <div className="lu-tutor-frame" ref={frame}>
      <div className="lu-tutor">
        <TutorStyles />
        <Suspense fallback={<WhileCodeArrives />}>
          {chat.wizardOpen ? (
            <TutorSetupWizard
              initialProfile={chat.tutorProfile}
              onComplete={(tutorProfile) => store.set({ tutorProfile, wizardOpen: false })}
              onSkip={() => store.set({ wizardOpen: false })}
            />
          ) : null}
          {chat.settingsOpen ? (
            <TutorSettingsModal
              profile={chat.tutorProfile}
              onUpdate={tutor.updateProfile}
              onClose={() => store.set({ settingsOpen: false })}
              setPage={setPage}
              sessions={chat.sessions}
              sessionsRefused={tutor.chatsRefused}
              onClearHistory={tutor.sessions.clear}
              syncEnabled={chat.syncEnabled}
              syncStatus={chat.syncStatus}
              lastSyncTime={chat.lastSyncTime}
              onToggleSync={tutor.sessions.toggleBackup}
            />
          ) : null}
          {callOpen ? <VoiceCall open onClose={() => setCallOpen(false)} onAsk={tutor.askSpoken} onAbort={tutor.stop} /> : null}
        </Suspense>
        <TutorTopBar
          narrow={narrow}
          sending={chat.sending}
          creatingRoom={chat.creatingRoom}
          onStudyTogether={() => void tutor.startStudyTogether()}
          historyOpen={chat.historyOpen}
          onHistory={() => store.set((s) => ({ historyOpen: !s.historyOpen }))}
          onSettings={() => store.set({ settingsOpen: true })}
        />
        {chat.historyOpen ? (
          <HistoryView
            sessions={chat.sessions}
            activeSessionId={chat.activeSessionId}
            hasProfile={!!chat.tutorProfile}
            onClose={() => store.set({ historyOpen: false })}
            onNew={tutor.sessions.startNew}
            onOpen={tutor.sessions.open}
            onDelete={tutor.sessions.remove}
            onClear={tutor.sessions.clear}
          />
        ) : null}
        <ChatView
          hidden={chat.historyOpen}
          messages={chat.messages}
          sending={chat.sending}
          slow={chat.slow}
          online={tutor.online}
          thinkingKind={chat.thinkingKind}
          waitingLine={chat.thinkingLines[chat.thinkingIndex] ?? chat.thinkingLines[0] ?? ''}
          topic={chat.topic ?? currentTopic}
          showWelcome={!payloadTopic}
          tutorProfile={chat.tutorProfile}
          academic={profile?.academic_profile}
          courses={courses}
          grounded={!!chat.courseGrounding}
          onAttachCourse={(courseId) => void attachCourse(store, courseId, courses, loadCourseForGrounding, (m) => toast.error(m))}
          onSend={(text) => void tutor.send(text)}
          onReview={() => setPage('Smart Review')}
          onRegenerate={tutor.regenerate}
          onEdit={(composerText) => {
            store.set({ composerText });
            setTimeout(focusComposer, 0);
          }}
          onQuote={(quoted) => {
            store.set((s) => ({ composerText: quotedReply(quoted, s.composerText) }));
            focusComposer();
          }}
          refine={refineOfferFor(chat.writingMode, true, chat.sending, (prompt, label) => void tutor.send(prompt, { displayText: label }))}
        />
        {chat.historyOpen ? null : (
          <Composer
            inputRef={input}
            chat={chat}
            store={store}
            setPage={setPage}
            courses={courses}
            topic={chat.topic ?? currentTopic}
            dictateOnOpen={!!payload?.voice}
            online={tutor.online}
            narrow={narrow}
            deskName={deskContext?.text && deskContext.name ? deskContext.name : null}
            onSend={() => void tutor.send()}
            onStop={tutor.stop}
            onCall={FLAGS.VOICE_MODE ? () => setCallOpen(true) : null}
          />
        )}
      </div>
      {pad.open ? (
        <Suspense fallback={<WhileCodeArrives />}>
          <PracticePad
            code={pad.code}
            onChangeCode={(code) => store.set((s) => ({ pad: { ...s.pad, code } }))}
            language={pad.language}
            onChangeLanguage={(language) => store.set((s) => ({ pad: { ...s.pad, language: language as PadLanguage } }))}
            onInsert={() => {
              store.set((s) => ({
                composerText: `${s.composerText ? `${s.composerText}\n` : ''}${fenced(s.pad.language, s.pad.code)}`,
                pad: padCovers ? { ...s.pad, open: false } : s.pad,
              }));
              toast.success('Inserted code into chat!');
              focusComposer();
            }}
            onClose={() => store.set((s) => ({ pad: { ...s.pad, open: false } }))}
            isMobile={padCovers}
            colors={{ border: colors.border, brandBlue: colors.brandBlue, mutedText: colors.mutedText }}
            activeChallenge={pad.challenge}
            onChallengeSuccess={(code) => {
              raiseTutorEvent(TUTOR_SEND_MESSAGE_EVENT, {
                text: `I successfully completed the coding challenge! Here is my solution:\n\n${fenced(pad.language, code)}`,
              });
              store.set((s) => ({ pad: { ...s.pad, challenge: null } }));
            }}
          />
        </Suspense>
      ) : null}
    </div>
  );
}

/** The screen as the page table loads it. */
export default AITutor;
