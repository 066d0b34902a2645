'use client';

/**
 * The screen behind "Courses": the student's courses and folders, a folder's courses, an
 * opened course, folder making, moves, deletes and uploads. The list outlives the screen in
 * `courseListCache` for the life of the page.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ChangeEvent, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import type { CoursesPayload, ScreenProps } from '@/core/nav';
import { toast } from '@/core/ui';
import { useAuth } from '@/core/user';
import { readCourseProgress, type CourseProgress } from '@/courses/progress';
import { createCourseContainer, deleteCourse, getCourses, isFolder, touchCourseStudied, updateCourseParent, type CourseListEntry } from '@/courses/store';
import { readReaderResume, disarmReaderResume, clearReaderResume } from '../reader/resumeMarker';
import { CourseView, type RememberGate } from './CourseView';
import { resumePlace, type ResumeAt } from './courseView';
import { AddSheet, MoveToFolderDialog, NewFolderForm } from './dialogs';
import { prettifyCourseName } from '@/core/text';
import { FolderView } from './FolderView';
import { coursesIn, findRow, jumpBackCandidate, rootItems } from './listParts';
import { ListView } from './ListView';
import { showsQuickLinks } from './looks';
import { CourseBusyOverlay, FirstCourseCelebration, IDLE, type BusyState } from './overlays';
import { UPLOAD_ACCEPT, addCourseFromFile } from './uploadFlow';

/** The screen's layers go to the document's body, so no transformed parent of the screen confines them. */
function Layer({ children }: { children: ReactNode }) {
  return typeof document === 'undefined' ? null : createPortal(children, document.body);
}

/** The last list shown, and whose it is; kept in memory only. */
export const courseListCache: { list: CourseListEntry[]; userId: string | null } = { list: [], userId: null };

export interface MyCoursesProps extends ScreenProps<'Courses'> {
  navigationPayload?: CoursesPayload | null;
}

function readPayload(p: unknown): { courseId: string | null; newFolder: boolean } {
  const o = p && typeof p === 'object' ? (p as Record<string, unknown>) : {};
  return { courseId: typeof o.courseId === 'string' && o.courseId ? o.courseId : null, newFolder: o.newFolder === true };
}

export function MyCourses({ setPage, navigationPayload, onReadingStateChange }: MyCoursesProps) {
  const { user } = useAuth();
  const userId = user?.id ?? null;
  const cached = userId !== null && courseListCache.userId === userId;
  const [list, setList] = useState<CourseListEntry[]>(() => (cached ? courseListCache.list : []));
  const [loading, setLoading] = useState(!cached);
  const [onView, setOnView] = useState<CourseListEntry | null>(null);
  const [inFolder, setInFolder] = useState<CourseListEntry | null>(null);
  const [error, setError] = useState('');
  const [confirming, setConfirming] = useState(false);
  const [addOpen, setAddOpen] = useState(false);
  const [folderForm, setFolderForm] = useState(false);
  const [folderName, setFolderName] = useState('');
  const [moveOpen, setMoveOpen] = useState(false);
  const [busy, setBusy] = useState<BusyState>(IDLE);
  const [celebrating, setCelebrating] = useState('');
  const [marksVersion, setMarksVersion] = useState(0);
  const [reading, setReading] = useState(false);
  const [pendingResume, setPendingResume] = useState<ResumeAt | null>(null);
  const [rememberBusy, setRememberBusy] = useState(false);
  const rememberRunning = useRef(false);
  const targetFolder = useRef<string | null>(null);
  // One piece of covered work at a time (an upload, a new folder, a move): the busy cover hides
  // the screen, but keys still reach the field or button under it.
  const working = useRef(false);
  // The ids being deleted: a second tap on "Delete" while the first runs starts nothing.
  const deleting = useRef(new Set<string>());
  // What is on view now, for answers that come after the student has moved on.
  const viewing = useRef<{ onView: string | null; inFolder: string | null }>({ onView: null, inFolder: null });
  const fileInput = useRef<HTMLInputElement>(null);
  const mounted = useRef(true);
  // The newest callback handed in is the one called.
  const readingCallback = useRef(onReadingStateChange);
  useEffect(() => {
    readingCallback.current = onReadingStateChange;
  }, [onReadingStateChange]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      readingCallback.current?.(false);
    };
  }, []);

  // Counts the changes this screen makes to the list (a new course or folder, a move, a delete),
  // so that a list read begun before one of them is read again rather than undoing it.
  const edits = useRef(0);
  const editList = useCallback((change: (l: CourseListEntry[]) => CourseListEntry[]) => {
    edits.current += 1;
    setList(change);
  }, []);

  useEffect(() => {
    let live = true;
    const load = () => {
      const at = edits.current;
      void getCourses().then((rows) => {
        if (!live) return;
        if (edits.current !== at) return load();
        setList(rows);
        setLoading(false);
      });
    };
    load();
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (!userId) return;
    if (list.length > 0 || courseListCache.userId === userId) {
      courseListCache.list = list;
      courseListCache.userId = userId;
    }
  }, [list, userId]);

  // A new course or folder on view starts with the confirmation closed.
  const show = useCallback((item: CourseListEntry | null, folderCourse: CourseListEntry | null = null) => {
    viewing.current = { onView: item?.id ?? null, inFolder: folderCourse?.id ?? null };
    setOnView(item);
    setInFolder(folderCourse);
    setConfirming(false);
    setReading(false);
    setMarksVersion((v) => v + 1);
  }, []);

  const openCourse = useCallback(
    (row: CourseListEntry) => {
      show(row);
      void touchCourseStudied(row.id);
    },
    [show],
  );

  // The payload: {newFolder} opens the Add sheet once; {courseId} opens that row once it is listed.
  const payload = readPayload(navigationPayload);
  const sheetOpened = useRef(false);
  const openedIds = useRef(new Set<string>());
  useEffect(() => {
    if (payload.newFolder && !sheetOpened.current) {
      sheetOpened.current = true;
      targetFolder.current = null;
      setError('');
      setAddOpen(true);
    }
  }, [payload.newFolder]);
  useEffect(() => {
    const id = payload.courseId;
    if (!id || openedIds.current.has(id) || list.length === 0) return;
    const row = findRow(list, id);
    if (!row) return;
    openedIds.current.add(id);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the row comes on view once the fetched list holds it
    openCourse(row);
  }, [payload.courseId, list, openCourse]);

  useEffect(() => {
    readingCallback.current?.(reading);
  }, [reading, onView, inFolder]);

  // Back from the tutor or a quiz within half an hour: the course (in its folder) and the session
  // left come on view again. Asked once per mount, the first time the list is there.
  const resumeAsked = useRef(false);
  useEffect(() => {
    if (resumeAsked.current || list.length === 0 || reading) return;
    resumeAsked.current = true;
    const marker = readReaderResume(Date.now());
    if (!marker) return;
    disarmReaderResume();
    const place = resumePlace(list, marker);
    if (!place) {
      clearReaderResume();
      return;
    }
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the marker's course comes on view once the list holds it
    show(place.item, place.inFolder);
    setPendingResume({ courseId: marker.courseId, sessionIndex: marker.sessionIndex });
  }, [list, reading, show]);
  const resumeSettled = useCallback(() => setPendingResume(null), []);

  const remembering: RememberGate = useMemo(
    () => ({
      busy: rememberBusy,
      run: (build) => {
        if (rememberRunning.current) return false;
        rememberRunning.current = true;
        setRememberBusy(true);
        void build().finally(() => {
          rememberRunning.current = false;
          if (mounted.current) setRememberBusy(false);
        });
        return true;
      },
    }),
    [rememberBusy],
  );

  // Read again whenever the list, the item on view (`show`) or the studied marks change.
  const progress = useMemo(
    () => new Map<string, CourseProgress>(list.map((r) => [r.id, readCourseProgress(r.id)])),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- marksVersion stands for the device marks, which React can't see
    [list, marksVersion],
  );
  const roots = useMemo(() => rootItems(list), [list]);
  const folderCourses = useMemo(() => (onView && isFolder(onView) ? coursesIn(list, onView.id) : []), [list, onView]);
  const folders = useMemo(() => roots.filter((r) => isFolder(r)), [roots]);
  const jumpBack = useMemo(() => jumpBackCandidate(list, progress), [list, progress]);
  const refreshMarks = useCallback(() => setMarksVersion((v) => v + 1), []);

  const openAddSheet = () => {
    targetFolder.current = null;
    setError('');
    setAddOpen(true);
  };
  const openFilePicker = () => {
    if (working.current) return;
    setError('');
    fileInput.current?.click();
  };

  const onFile = (e: ChangeEvent<HTMLInputElement>) => {
    const file = e.target.files?.[0] ?? null;
    e.target.value = '';
    if (!file || working.current) return;
    working.current = true;
    const folderId = targetFolder.current;
    setError('');
    setBusy({ on: true, stage: '', fileName: file.name });
    void addCourseFromFile(
      file,
      {
        folderId,
        stage: (stage) => mounted.current && setBusy((b) => ({ ...b, stage })),
        placed: (row) => {
          if (!mounted.current) return;
          editList((l) => [row, ...l]);
          if (!folderId) show(row);
        },
        celebrate: (name) => mounted.current && setCelebrating(name),
        failed: (message) => mounted.current && setError(message),
      },
      prettifyCourseName,
    ).finally(() => {
      working.current = false;
      if (mounted.current) setBusy(IDLE);
    });
  };

  const createFolder = async () => {
    if (working.current) return;
    working.current = true;
    setBusy({ on: true, stage: 'Creating folder…', fileName: '' });
    try {
      const folder = await createCourseContainer({ name: folderName });
      if (!mounted.current) return;
      editList((l) => [folder, ...l]);
      setFolderName('');
      setFolderForm(false);
      toast.success('Created course folder');
    } catch {
      toast.error('Failed to create folder');
    } finally {
      working.current = false;
      if (mounted.current) setBusy(IDLE);
    }
  };

  const courseOnView = inFolder ?? (onView && !isFolder(onView) ? onView : null);

  const moveTo = async (folder: CourseListEntry | null) => {
    if (!courseOnView || working.current) return;
    working.current = true;
    setBusy({ on: true, stage: '', fileName: '' });
    try {
      await updateCourseParent(courseOnView.id, folder?.id ?? null);
      if (!mounted.current) return;
      toast.success(folder ? `Moved to ${prettifyCourseName(folder.name)}` : 'Moved slide to dashboard');
      editList((l) => l.map((r) => (r.id === courseOnView.id ? { ...r, parent_id: folder?.id ?? null } : r)));
      setMoveOpen(false);
      show(null);
    } catch {
      toast.error('Failed to move slide');
    } finally {
      working.current = false;
      if (mounted.current) setBusy(IDLE);
    }
  };

  const deleteOnView = async () => {
    const target = inFolder ?? onView;
    if (!target || deleting.current.has(target.id)) return;
    deleting.current.add(target.id);
    const folder = inFolder ? onView : null;
    try {
      await deleteCourse(target.id);
      if (!mounted.current) return;
      editList((l) => l.filter((r) => r.id !== target.id));
      // Back from the deleted item only while it is still on view: a student who has since
      // opened something else stays there.
      const now = viewing.current;
      if (now.inFolder === target.id) show(folder);
      else if (now.onView === target.id) show(null);
    } catch {
      if (mounted.current) setError("Couldn't delete that course.");
    } finally {
      deleting.current.delete(target.id);
    }
  };

  let view;
  if (courseOnView) {
    const backToFolder = inFolder !== null;
    view = (
      <CourseView
        row={courseOnView}
        confirming={confirming}
        onBack={() => (backToFolder ? show(onView) : show(null))}
        onMove={() => setMoveOpen(true)}
        onToggleDelete={() => setConfirming((c) => !c)}
        onDelete={() => void deleteOnView()}
        onReading={setReading}
        onMarks={refreshMarks}
        setPage={setPage}
        flashcardsLink={showsQuickLinks(user?.email)}
        remembering={remembering}
        resume={pendingResume}
        onResumeSettled={resumeSettled}
      />
    );
  } else if (onView && isFolder(onView)) {
    const folder = onView;
    view = (
      <FolderView
        folder={folder}
        courses={folderCourses}
        progress={progress}
        confirming={confirming}
        onBack={() => show(null)}
        onToggleDelete={() => setConfirming((c) => !c)}
        onDelete={() => void deleteOnView()}
        onOpen={(row) => show(folder, row)}
        onUpload={() => {
          targetFolder.current = folder.id;
          openFilePicker();
        }}
      />
    );
  } else {
    view = (
      <ListView
        list={list}
        roots={roots}
        loading={loading}
        progress={progress}
        jumpBack={jumpBack}
        error={error}
        quickLinks={showsQuickLinks(user?.email)}
        onAdd={openAddSheet}
        onOpen={openCourse}
        onPage={(page) => setPage(page)}
      />
    );
  }

  return (
    <div className="lu-screen" style={{ color: 'var(--lu-text)' }}>
      {view}
      {!courseOnView ? <input ref={fileInput} type="file" accept={UPLOAD_ACCEPT} hidden onChange={onFile} data-testid="course-file-input" /> : null}
      <Layer>
        {addOpen ? (
          <AddSheet
            onClose={() => setAddOpen(false)}
            onUpload={() => {
              setAddOpen(false);
              openFilePicker();
            }}
            onNewFolder={() => {
              setAddOpen(false);
              setFolderForm(true);
            }}
          />
        ) : null}
        {folderForm ? (
          <NewFolderForm
            value={folderName}
            onChange={setFolderName}
            onCancel={() => {
              setFolderForm(false);
              setFolderName('');
            }}
            onDismiss={() => setFolderForm(false)}
            onSubmit={() => void createFolder()}
          />
        ) : null}
        {moveOpen ? <MoveToFolderDialog folders={folders} onClose={() => setMoveOpen(false)} onChoose={(f) => void moveTo(f)} /> : null}
        {celebrating ? <FirstCourseCelebration name={celebrating} onClose={() => setCelebrating('')} /> : null}
        {busy.on ? <CourseBusyOverlay stage={busy.stage} fileName={busy.fileName} /> : null}
      </Layer>
    </div>
  );
}


export default MyCourses;
