'use client';
/**
 * The study desk, the wide-screen form of the page "AI Tutor": the student's material on the
 * left, the tutor chat in the middle and the study tools on the right. The ticked material
 * grounds every message to the tutor; a tool opens in a workspace in the chat's place while the
 * chat stays mounted behind it. Below the breakpoint the desk is the chat alone: the panes are
 * only hidden, so narrowing the window never remounts the tutor or drops a streaming reply.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type PointerEvent } from 'react';
import { BookOpen, Wrench } from 'lucide-react';
import type { ScreenProps } from '@/core/nav';
import { atEachLocalMidnight } from '@/core/progress';
import type { SmartReviewProps } from '@/study';
import { TUTOR_KEYS, readValue, removeValue, writeValue } from '@/core/storage';
import { AITutor } from '@/tutor/chat/AITutor';
import { TUTOR_SEND_MESSAGE_EVENT, raiseTutorEvent } from '@/tutor/chat/events';
import { DeskRail, DeskResizeGrip } from './DeskChrome';
import { createDeskHistory, type DeskHistory } from './deskHistory';
import {
  askAboutQuizRequest,
  deskContextFor,
  flashcardsTool,
  focusLeaf,
  keepSelection,
  missingTextIds,
  openedSelection,
  podcastTool,
  quizTool,
  restoreSelection,
  selectAllToggle,
  selectedLeaves,
  singleCourseOf,
  summaryRequest,
  toggleLeaf,
  type DeskToolRequest,
} from './deskState';
import { DeskStyles } from './DeskStyles';
import { DeskToolWorkspace, type DeskTool } from './DeskToolWorkspace';
import { buildDrillQuestions } from './drill';
import {
  DEFAULT_WIDTHS,
  draggedWidth,
  fitDeskWidths,
  nudgedWidth,
  readStoredPanels,
  readStoredWidths,
  type DeskPanels,
  type DeskSide,
  type DeskWidths,
} from './layout';
import { loadCourseSections, loadCourseTexts, loadDeskCounts, loadDeskSources, type DeskCounts } from './loaders';
import { MaterialPanel } from './MaterialPanel';
import { StudyToolsPanel } from './StudyToolsPanel';
import { attachSections, flattenSources, toggleFolderSelection, type DeskSource } from './sources';

export type DeskProps = Pick<ScreenProps<'AI Tutor'>, 'setPage' | 'navigationPayload' | 'onQuizStateChange'> & {
  /** The app's celebration, shown when a review in the workspace is finished. */
  Celebration?: SmartReviewProps['Celebration'];
};

const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e));
const viewportWidth = () => (typeof window === 'undefined' ? null : window.innerWidth);

export function Desk({ setPage, navigationPayload = null, onQuizStateChange, Celebration = null }: DeskProps) {
  const [sources, setSources] = useState<DeskSource[]>([]);
  const [loading, setLoading] = useState(true);
  const [selection, setSelection] = useState<Set<string>>(() => new Set());
  const [sections, setSections] = useState<Record<string, DeskSource[]>>({});
  const [openingId, setOpeningId] = useState<string | null>(null);
  const [failedIds, setFailedIds] = useState<Set<string>>(() => new Set());
  const [counts, setCounts] = useState<DeskCounts>({ cardsDue: 0, reviewDue: 0 });
  const [panels, setPanels] = useState<DeskPanels>(() => readStoredPanels(readValue(TUTOR_KEYS.deskPanels)));
  const [widths, setWidths] = useState<DeskWidths>(() => fitDeskWidths(readStoredWidths(readValue(TUTOR_KEYS.deskWidths)), viewportWidth()));
  const [dragging, setDragging] = useState<DeskSide | null>(null);
  const [tool, setTool] = useState<DeskTool | null>(null);
  const [texts, setTexts] = useState<{ version: number; map: ReadonlyMap<string, string> }>(() => ({ version: 0, map: new Map() }));
  const restored = useRef(false);
  const widthsRef = useRef(widths);
  const toolRef = useRef<DeskTool | null>(null);
  const tokenRef = useRef(0);
  const quizRef = useRef(false);
  const openingRef = useRef<string | null>(null);
  const reportQuiz = useRef(onQuizStateChange);

  useEffect(() => {
    widthsRef.current = widths;
  }, [widths]);
  useEffect(() => {
    reportQuiz.current = onQuizStateChange;
  }, [onQuizStateChange]);

  // ---- sources and selection ----

  const refresh = useCallback(async () => {
    setLoading(true);
    setTexts((t) => ({ version: t.version + 1, map: new Map() }));
    setSections({});
    setFailedIds(new Set());
    try {
      const [next, nextCounts] = await Promise.all([loadDeskSources(), loadDeskCounts()]);
      setSources(next);
      setCounts(nextCounts);
      const leafIds = flattenSources(next).map((l) => l.id);
      if (!restored.current) {
        restored.current = true;
        setSelection(restoreSelection(readValue(TUTOR_KEYS.deskSelection), leafIds));
      } else {
        setSelection((current) => keepSelection(current, leafIds));
      }
    } catch (e) {
      console.warn('[desk] refresh failed:', messageOf(e));
      restored.current = true;
    } finally {
      setLoading(false);
    }
  }, []);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the first load of the desk's sources
    void refresh();
  }, [refresh]);

  useEffect(() => {
    if (!restored.current) return;
    if (selection.size === 0 && sources.length === 0) return;
    writeValue(TUTOR_KEYS.deskSelection, [...selection]);
  }, [selection, sources.length]);

  const tree = useMemo(() => attachSections(sources, sections), [sources, sections]);
  const leafIds = useMemo(() => flattenSources(tree).map((l) => l.id), [tree]);
  const leaves = useMemo(() => selectedLeaves(tree, selection), [tree, selection]);
  const missing = useMemo(() => missingTextIds(leaves, texts.map), [leaves, texts]);
  const context = useMemo(() => deskContextFor(leaves, texts.map), [leaves, texts]);
  const drill = useMemo(() => buildDrillQuestions(leaves, { limit: 20 }), [leaves]);
  const singleCourse = useMemo(() => singleCourseOf(leaves, sources), [leaves, sources]);
  const preparing = missing.length > 0;

  // The ticked courses' texts; a load whose selection changed before it ended is dropped.
  const selectionKey = useMemo(() => leaves.map((l) => l.id).join('|'), [leaves]);
  const liveKey = useRef(selectionKey);
  useEffect(() => {
    liveKey.current = selectionKey;
    if (missing.length === 0) return;
    const asked = selectionKey;
    void loadCourseTexts(missing).then((loaded) => {
      if (liveKey.current !== asked) return;
      setTexts((t) => {
        const map = new Map(t.map);
        for (const id of missing) map.set(id, loaded.get(id) ?? '');
        return { version: t.version + 1, map };
      });
    });
  }, [selectionKey, missing]);

  const openCourse = useCallback(
    async (node: DeskSource) => {
      if (!node.courseId || openingRef.current || sections[node.id]) return;
      openingRef.current = node.id;
      setOpeningId(node.id);
      try {
        const found = await loadCourseSections(node.courseId);
        if (found.length === 0) setFailedIds((f) => new Set(f).add(node.id));
        else {
          setSections((s) => ({ ...s, [node.id]: found }));
          setSelection((sel) => openedSelection(sel, node.id, found));
        }
      } catch (e) {
        console.warn('[desk] sections failed:', messageOf(e));
      } finally {
        openingRef.current = null;
        setOpeningId(null);
      }
    },
    [sections],
  );

  // ---- panes ----

  const setPane = useCallback((side: DeskSide, open: boolean) => {
    setPanels((p) => {
      const next = { ...p, [side]: open };
      writeValue(TUTOR_KEYS.deskPanels, next);
      return next;
    });
  }, []);

  const applyWidths = useCallback((next: DeskWidths, store: boolean) => {
    widthsRef.current = next;
    setWidths(next);
    if (store) writeValue(TUTOR_KEYS.deskWidths, { ...next });
  }, []);

  const resetWidths = useCallback(() => {
    applyWidths(fitDeskWidths(DEFAULT_WIDTHS, viewportWidth()), false);
    removeValue(TUTOR_KEYS.deskWidths);
  }, [applyWidths]);

  const nudge = useCallback(
    (side: DeskSide, direction: -1 | 1) => {
      const w = widthsRef.current;
      applyWidths(fitDeskWidths({ ...w, [side]: nudgedWidth(side, w, direction) }, viewportWidth(), side), true);
    },
    [applyWidths],
  );

  const startDrag = useCallback(
    (side: DeskSide, event: PointerEvent<HTMLButtonElement>) => {
      event.preventDefault();
      const startX = event.clientX;
      const startWidth = widthsRef.current[side];
      setDragging(side);
      const move = (e: globalThis.PointerEvent) => {
        const w = widthsRef.current;
        applyWidths(fitDeskWidths({ ...w, [side]: draggedWidth(side, startWidth, e.clientX - startX) }, viewportWidth(), side), false);
      };
      const end = () => {
        window.removeEventListener('pointermove', move);
        window.removeEventListener('pointerup', end);
        window.removeEventListener('pointercancel', end);
        setDragging(null);
        writeValue(TUTOR_KEYS.deskWidths, { ...widthsRef.current });
      };
      window.addEventListener('pointermove', move);
      window.addEventListener('pointerup', end);
      window.addEventListener('pointercancel', end);
    },
    [applyWidths],
  );

  // ---- the tool workspace and its history entry ----

  const hideWorkspace = useCallback(() => {
    if (toolRef.current) {
      toolRef.current = null;
      setTool(null);
    }
    // The shell must not ask again about a quiz that has been left.
    quizRef.current = false;
    reportQuiz.current?.(false);
  }, []);

  const historyRef = useRef<DeskHistory | null>(null);
  const deskHistory = useCallback(
    () => (historyRef.current ??= createDeskHistory({ hide: hideWorkspace, quizInProgress: () => quizRef.current })),
    [hideWorkspace],
  );
  useEffect(() => deskHistory().listen(), [deskHistory]);

  const openTool = useCallback(
    (request: DeskToolRequest | null) => {
      if (!request) return;
      tokenRef.current += 1;
      if (!toolRef.current) deskHistory().opened();
      const next = { ...request, token: tokenRef.current };
      toolRef.current = next;
      setTool(next);
    },
    [deskHistory],
  );

  const closeTool = useCallback(() => {
    hideWorkspace();
    deskHistory().closed();
  }, [hideWorkspace, deskHistory]);

  const onWorkspaceQuiz = useCallback((active: boolean) => {
    quizRef.current = active;
    reportQuiz.current?.(active);
  }, []);

  // Reviews and cards fall due while the desk stays open: the counts are read again when the page
  // is shown again and just after each local midnight, so a tile is not left disabled overnight.
  useEffect(() => {
    const again = () => void loadDeskCounts().then(setCounts);
    const onVisible = () => {
      if (document.visibilityState === 'visible') again();
    };
    document.addEventListener('visibilitychange', onVisible);
    const stopDayTimer = atEachLocalMidnight(again);
    return () => {
      document.removeEventListener('visibilitychange', onVisible);
      stopDayTimer();
    };
  }, []);

  const onWorkspaceClose = useCallback(() => {
    closeTool();
    void loadDeskCounts().then(setCounts);
  }, [closeTool]);

  const onAskLumi = useCallback(
    (topic: string) => {
      closeTool();
      raiseTutorEvent(TUTOR_SEND_MESSAGE_EVENT, askAboutQuizRequest(topic));
    },
    [closeTool],
  );

  const onSummary = useCallback(() => {
    if (preparing || !context?.text) return;
    if (toolRef.current) closeTool();
    raiseTutorEvent(TUTOR_SEND_MESSAGE_EVENT, summaryRequest(context.name));
  }, [preparing, context, closeTool]);

  const style = {
    '--lu-desk-material': `${widths.material}px`,
    '--lu-desk-tools': `${widths.tools}px`,
  } as React.CSSProperties;

  return (
    <div
      className="lu-desk"
      data-material={panels.material ? 'open' : 'closed'}
      data-tools={panels.tools ? 'open' : 'closed'}
      data-dragging={dragging ?? undefined}
      style={style}
    >
      <DeskStyles />
      <div className="lu-desk-left">
        {panels.material ? (
          <MaterialPanel
            sources={tree}
            selectedIds={selection}
            onToggle={(id) => setSelection((s) => toggleLeaf(s, id))}
            onToggleFolder={(folder) => setSelection((s) => toggleFolderSelection(folder, s))}
            onFocus={(id) => setSelection((s) => focusLeaf(s, id, leafIds))}
            onSelectAll={() => setSelection((s) => selectAllToggle(s, leafIds))}
            onAdd={() => setPage('Courses')}
            onRefresh={() => void refresh()}
            onCollapse={() => setPane('material', false)}
            loading={loading}
            onOpen={(node) => void openCourse(node)}
            openingId={openingId}
            failedIds={failedIds}
          />
        ) : (
          <DeskRail side="material" label="Material" icon={BookOpen} onClick={() => setPane('material', true)} />
        )}
      </div>
      {panels.material ? (
        <DeskResizeGrip side="material" onPointerDown={(e) => startDrag('material', e)} onNudge={(d) => nudge('material', d)} onReset={resetWidths} />
      ) : null}
      <div className="lu-desk-chat">
        <div className="lu-desk-chat-tutor" style={tool ? { display: 'none' } : undefined}>
          <AITutor setPage={setPage} navigationPayload={navigationPayload} deskContext={context} />
        </div>
        {tool ? (
          <DeskToolWorkspace
            tool={tool}
            onClose={onWorkspaceClose}
            onSwitchTool={openTool}
            onAskLumi={onAskLumi}
            onQuizStateChange={onWorkspaceQuiz}
            setPage={setPage}
            Celebration={Celebration}
          />
        ) : null}
      </div>
      {panels.tools ? (
        <DeskResizeGrip side="tools" onPointerDown={(e) => startDrag('tools', e)} onNudge={(d) => nudge('tools', d)} onReset={resetWidths} />
      ) : null}
      <div className="lu-desk-right">
        {panels.tools ? (
          <StudyToolsPanel
            counts={counts}
            selectedCount={leaves.length}
            drillCount={drill.length}
            preparing={preparing}
            hasText={Boolean(context?.text)}
            singleCourse={singleCourse}
            onQuiz={() => openTool(quizTool(drill, preparing, context))}
            onFlashcards={() => openTool(flashcardsTool(preparing, context))}
            onPodcast={() => openTool(podcastTool(singleCourse))}
            onSummary={onSummary}
            onReview={() => openTool({ kind: 'review', payload: null })}
            onCollapse={() => setPane('tools', false)}
          />
        ) : (
          <DeskRail side="tools" label="Study tools" icon={Wrench} onClick={() => setPane('tools', true)} />
        )}
      </div>
    </div>
  );
}

export default Desk;
