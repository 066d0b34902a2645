'use client';
/** A proposed "My Courses" tab drawn from sample data: a list, a first-time empty state and an opened course. */
import { useState } from 'react';
import { ArrowLeft, BookOpen, Bot, ChevronRight, Layers, Lightbulb, Plus, ShieldCheck, Zap } from 'lucide-react';
import { GradientIconTile } from './GradientIconTile';
import { PressScale, PushButton } from './press';

/**
 * Fixed colour values, so the preview looks the same in a light and a dark theme. The dark brand
 * shade does double duty: it ends the button gradient and is also passed as the push buttons'
 * shadow colour, which keeps the two in step.
 */
const C = {
  bg: '#f5f8fd',
  surface: '#ffffff',
  text: '#0f1f45',
  muted: '#64748b',
  border: '#e8edf8',
  brand: '#2563eb',
  brandDark: '#1641a0',
} as const;

/**
 * One course as the preview draws it. All the text is ready for display, so nothing is computed
 * from it.
 */
export interface SampleCourse {
  /**
   * Serves as the React key of the list row, so it must be unique among the samples.
   */
  id: number;
  name: string;
  /**
   * A finished line of text: "studied 2d ago" is a literal and does not change as days pass.
   */
  meta: string;
  /**
   * The two ends of the icon tile's gradient, passed on unchanged to the tile in the list.
   */
  from: string;
  to: string;
  /**
   * Shown only once the course is open; the list row leaves it out.
   */
  overview: string;
}

/**
 * Rows appear in this order. The page's tests find courses by the start of their names, so
 * renaming one, or adding another that starts the same way, breaks those lookups.
 */
export const SAMPLE_COURSES: readonly SampleCourse[] = [
  {
    id: 1,
    name: 'Cell Biology',
    meta: '12 slides · studied 2d ago',
    from: '#2563eb',
    to: '#1641a0',
    overview: 'This covers cell structure, the organelles and their jobs, membrane transport, and how cells divide by mitosis and meiosis.',
  },
  {
    id: 2,
    name: 'Linear Algebra',
    meta: 'Notes · studied today',
    from: '#16a34a',
    to: '#15803d',
    overview: 'This covers vectors, matrices and their operations, solving linear systems, determinants, and eigenvalues with eigenvectors.',
  },
  {
    id: 3,
    name: 'Organic Chemistry',
    meta: '24 slides · studied 5d ago',
    from: '#9333ea',
    to: '#6d28d9',
    overview: 'This covers naming organic compounds, functional groups, isomers, and the main reaction types: substitution, addition and elimination.',
  },
];

/**
 * The same four tiles are shown for whichever course is open. The label is also the React key, so
 * it must stay unique. Icon has a capital letter because JSX treats a lower-case tag as an HTML
 * element rather than a component.
 */
const TOOLS = [
  { label: 'Ask Lumi', sub: 'Grounded in this course', Icon: Bot, from: '#2563eb', to: '#1641a0' },
  { label: 'Quiz me', sub: 'From this material', Icon: Zap, from: '#ea580c', to: '#c2410c' },
  { label: 'Flashcards', sub: 'Auto-made', Icon: Layers, from: '#16a34a', to: '#15803d' },
  { label: 'Explain hard parts', sub: 'The tricky bits', Icon: Lightbulb, from: '#9333ea', to: '#6d28d9' },
] as const;

/**
 * Spread first wherever it is used, so that properties written after it win: the Back button takes
 * this surface and border but replaces the radius of 18 with 12.
 */
const card = { background: C.surface, border: `1px solid ${C.border}`, borderRadius: 18 } as const;
/**
 * Padding and font size are left to each button: 9px by 14px at size 14 in the heading, 14px by
 * 22px at size 16 in the empty state. The font family is inherited explicitly because browsers
 * give buttons a font of their own.
 */
const pushStyle = {
  display: 'inline-flex',
  alignItems: 'center',
  gap: 6,
  border: 'none',
  borderRadius: 14,
  color: '#fff',
  fontWeight: 700,
  cursor: 'pointer',
  background: `linear-gradient(180deg, ${C.brand}, ${C.brandDark})`,
  fontFamily: 'inherit',
} as const;

/**
 * Keeps no state: the parent decides which toggle is active and changes it in onClick. The one
 * flag sets both the colours and aria-pressed, so what is seen and what a screen reader announces
 * cannot disagree.
 */
function Toggle({ label, active, onClick }: { label: string; active: boolean; onClick: () => void }) {
  return (
    <button
      type="button"
      aria-pressed={active}
      onClick={onClick}
      style={{
        padding: '8px 14px',
        borderRadius: 999,
        border: `1px solid ${active ? C.brand : C.border}`,
        background: active ? C.brand : C.surface,
        color: active ? '#fff' : C.muted,
        fontWeight: 700,
        fontSize: 13,
        cursor: 'pointer',
        fontFamily: 'inherit',
      }}
    >
      {label}
    </button>
  );
}

/**
 * Draws one opened course entirely from its props. It does not close itself: Back only calls
 * onBack, and the parent removes this screen by clearing the open course. The heading and the
 * overview come from the course, while the tool tiles and the closing line are the same for each
 * one. The Back button needs its aria-label because an icon alone gives it no readable name.
 */
function CourseScreen({ course, onBack }: { course: SampleCourse; onBack: () => void }) {
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, margin: '6px 0 16px' }}>
        <PressScale
          as="button"
          aria-label="Back"
          onClick={onBack}
          style={{ ...card, width: 38, height: 38, borderRadius: 12, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer', color: C.text, padding: 0 }}
        >
          <ArrowLeft size={18} />
        </PressScale>
        <h1 style={{ margin: 0, fontSize: 22, fontWeight: 800, color: C.text }}>{course.name}</h1>
      </div>
      <div style={{ ...card, padding: 16, marginBottom: 14 }}>
        <div style={{ fontSize: 11, fontWeight: 800, letterSpacing: 0.8, textTransform: 'uppercase', color: C.brand, marginBottom: 6 }}>What this covers</div>
        <p style={{ margin: 0, color: '#334155', fontSize: 14, lineHeight: 1.5 }}>{course.overview}</p>
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 12 }}>
        {TOOLS.map(({ label, sub, Icon, from, to }) => (
          <PressScale key={label} style={{ ...card, padding: 14, cursor: 'pointer' }}>
            <GradientIconTile from={from} to={to} size={42} radius={13}>
              <Icon size={20} />
            </GradientIconTile>
            <div style={{ fontWeight: 800, color: C.text, fontSize: 14, marginTop: 10 }}>{label}</div>
            <div style={{ color: C.muted, fontSize: 12, marginTop: 2 }}>{sub}</div>
          </PressScale>
        ))}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6, marginTop: 16, color: C.muted, fontSize: 12, textAlign: 'center' }}>
        <ShieldCheck size={14} />
        <span>Answers come only from this course — nothing off-syllabus.</span>
      </div>
    </>
  );
}

/**
 * Chooses between three views from two pieces of state. An open course comes first, whatever the
 * toggles say; without one, withCourses decides between the list and the empty state. The page
 * starts on the list with nothing open.
 */
export default function CoursesPreviewPage() {
  const [withCourses, setWithCourses] = useState(true);
  // Null means that no course is open. The whole sample object is kept rather than its id, so the
  // course screen needs no lookup.
  const [openCourse, setOpenCourse] = useState<SampleCourse | null>(null);
  // Both toggles go through here so that switching also leaves an opened course. With Linear
  // Algebra open, pressing "Empty (first time)" sets withCourses to false and the open course to
  // null, and the empty state appears. React applies both updates in one render, so no mixed view
  // is drawn between them.
  const pick = (value: boolean) => {
    setWithCourses(value);
    // Without this the opened course would go on covering the view just chosen. It also gives
    // "With courses" an effect when it is already active: it returns from a course to the list.
    setOpenCourse(null);
  };

  // The toggles sit outside the conditional, so they stay usable while a course is open. Back
  // clears only the open course; as rows exist only when withCourses is true, it leads to the list
  // and not to the empty state. The heading's Add button is dropped in the empty state, which has
  // its own larger one. The bottom padding adds the device's safe-area inset to 40px, keeping the
  // last line clear of a phone's home indicator.
  return (
    <div style={{ minHeight: '100vh', background: C.bg, fontFamily: 'system-ui, -apple-system, sans-serif', color: C.text }}>
      <main style={{ maxWidth: 440, margin: '0 auto', padding: '18px 18px calc(40px + env(safe-area-inset-bottom))' }}>
        <div style={{ display: 'flex', gap: 8, marginBottom: 16 }}>
          <Toggle label="With courses" active={withCourses} onClick={() => pick(true)} />
          <Toggle label="Empty (first time)" active={!withCourses} onClick={() => pick(false)} />
        </div>

        {openCourse ? (
          <CourseScreen course={openCourse} onBack={() => setOpenCourse(null)} />
        ) : (
          <>
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', margin: '6px 0 16px' }}>
              <h1 style={{ margin: 0, fontSize: 26, fontWeight: 800 }}>My Courses</h1>
              {withCourses ? (
                <PushButton shadowColor={C.brandDark} style={{ ...pushStyle, padding: '9px 14px', fontSize: 14 }}>
                  <Plus size={16} /> Add
                </PushButton>
              ) : null}
            </div>
            {withCourses ? (
              <div style={{ display: 'grid', gridTemplateColumns: '1fr', gap: 12 }}>
                {SAMPLE_COURSES.map((course) => (
                  <PressScale
                    key={course.id}
                    role="button"
                    onClick={() => setOpenCourse(course)}
                    style={{ ...card, padding: 14, display: 'flex', alignItems: 'center', gap: 14, cursor: 'pointer' }}
                  >
                    <GradientIconTile from={course.from} to={course.to}>
                      <BookOpen size={22} />
                    </GradientIconTile>
                    <div style={{ flex: 1, minWidth: 0 }}>
                      <div style={{ fontWeight: 800, fontSize: 16 }}>{course.name}</div>
                      <div style={{ color: C.muted, fontSize: 13, marginTop: 2 }}>{course.meta}</div>
                    </div>
                    <ChevronRight size={18} color={C.muted} />
                  </PressScale>
                ))}
              </div>
            ) : (
              <div style={{ textAlign: 'center', padding: '36px 8px 8px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
                <GradientIconTile from={C.brand} to={C.brandDark} size={84} radius={26}>
                  <BookOpen size={38} />
                </GradientIconTile>
                <h2 style={{ margin: '20px 0 8px', fontSize: 21, fontWeight: 800 }}>Add your first course</h2>
                <p style={{ margin: '0 0 22px', color: C.muted, fontSize: 14, lineHeight: 1.5, maxWidth: 330 }}>
                  Upload your slides, notes or a past paper — Lumi helps you understand it and get exam-ready, using only your material.
                </p>
                <PushButton shadowColor={C.brandDark} style={{ ...pushStyle, padding: '14px 22px', fontSize: 16 }}>
                  <Plus size={18} /> Add a course
                </PushButton>
              </div>
            )}
          </>
        )}

        <p style={{ margin: '28px 0 0', textAlign: 'center', color: '#94a3b8', fontSize: 11, lineHeight: 1.5 }}>
          PREVIEW · proposed “My Courses” tab (replaces Compete). Toggle empty/with-courses above; tap a course to see its study screen. See
          docs/product/MY_COURSES_PLAN.md.
        </p>
      </main>
    </div>
  );
}
