'use client';

/** The list view of My Courses: header, quick links, the Jump back in card and the course cards. */
import { BookOpen, Brain, Check, Folder, Library, Play, Plus, Timer, Zap } from 'lucide-react';
import type { PageName } from '@/core/nav';
import { PressButton } from '@/study';
import type { CourseProgress } from '@/courses/progress';
import { isFolder, type CourseListEntry } from '@/courses/store';
import { prettifyCourseName } from '@/core/text';
import { QUICK_LINKS, courseColorPair, materialSizeText, plural } from './looks';
import { IconTile, PressCard, ProgressBar, SkeletonBlock } from './parts';
import { coursesIn } from './listParts';

const QUICK_ICONS = { Flashcards: Brain, Quiz: Zap, Focus: Timer, Library };
const NO_PROGRESS: CourseProgress = { done: 0, total: 0, pct: 0 };
// A name of one long word breaks over the two lines rather than being cut at the card's edge.
// Each name takes the writing direction of its own text, so a right-to-left one starts at the right.
const twoLines = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' as const, overflow: 'hidden', overflowWrap: 'anywhere' as const };

export interface ListViewProps {
  list: readonly CourseListEntry[];
  roots: readonly CourseListEntry[];
  loading: boolean;
  progress: ReadonlyMap<string, CourseProgress>;
  jumpBack: CourseListEntry | null;
  error: string;
  quickLinks: boolean;
  onAdd: () => void;
  onOpen: (row: CourseListEntry) => void;
  onPage: (page: PageName) => void;
}

export function primaryButtonStyle(): React.CSSProperties {
  return { display: 'inline-flex', alignItems: 'center', gap: 6, padding: '10px 16px', borderRadius: 14, border: 'none', background: 'var(--lu-brand-fill)', color: '#fff', fontWeight: 800, fontSize: 14, cursor: 'pointer', font: 'inherit' };
}

export function ListView({ list, roots, loading, progress, jumpBack, error, quickLinks, onAdd, onOpen, onPage }: ListViewProps) {
  return (
    <>
      <header style={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between', gap: 12, marginBottom: 16 }}>
        <div>
          <h1 style={{ margin: 0, fontSize: 28, fontWeight: 900, color: 'var(--lu-text)' }}>Courses</h1>
          {roots.length > 0 ? <p style={{ margin: '2px 0 0', color: 'var(--lu-text-muted)', fontSize: 14 }}>{plural(roots.length, 'course')}</p> : null}
        </div>
        {list.length > 0 ? (
          <PressButton look="course" className="tour-add-course" onClick={onAdd} shadowColor="var(--lu-brand-dark)" style={primaryButtonStyle()}>
            <Plus size={18} strokeWidth={2.6} />
            Add
          </PressButton>
        ) : null}
      </header>

      {quickLinks ? (
        <nav aria-label="Quick links" style={{ display: 'flex', gap: 10, overflowX: 'auto', paddingBottom: 4, marginBottom: 16 }}>
          {QUICK_LINKS.map(({ label, page }) => {
            const Icon = QUICK_ICONS[label as keyof typeof QUICK_ICONS] ?? BookOpen;
            return (
              <PressCard key={label} asButton onClick={() => onPage(page)} style={{ flex: '1 0 76px', minWidth: 76, padding: '12px 8px', borderRadius: 16, border: '1px solid var(--lu-surface-border)', background: 'var(--lu-surface)', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6, cursor: 'pointer' }}>
                <Icon size={20} color="var(--lu-brand)" />
                <span style={{ fontSize: 12, fontWeight: 700 }}>{label}</span>
              </PressCard>
            );
          })}
        </nav>
      ) : null}

      {!loading && jumpBack ? <JumpBackInCard row={jumpBack} progress={progress.get(jumpBack.id) ?? NO_PROGRESS} onOpen={() => onOpen(jumpBack)} /> : null}

      {error ? (
        <div role="alert" style={{ margin: '0 0 14px', padding: '12px 14px', borderRadius: 14, background: 'var(--lu-tint-red)', color: 'var(--lu-danger)', border: '1px solid color-mix(in srgb, var(--lu-danger) 30%, transparent)', fontSize: 14, fontWeight: 600 }}>
          {error}
        </div>
      ) : null}

      {loading ? (
        <div className="lu-card-grid">
          {[0, 1, 2, 3].map((i) => (
            <SkeletonBlock key={i} height={136} radius={20} />
          ))}
        </div>
      ) : roots.length === 0 ? (
        <EmptyState onAdd={onAdd} />
      ) : (
        <>
          {jumpBack ? <h2 style={{ margin: '4px 0 10px', fontSize: 15, fontWeight: 800, color: 'var(--lu-text-muted)' }}>All courses</h2> : null}
          <div className="lu-card-grid">
            {roots.map((row) => (
              <CourseCard key={row.id} row={row} slides={coursesIn(list, row.id).length} progress={progress.get(row.id) ?? NO_PROGRESS} onOpen={() => onOpen(row)} />
            ))}
            <PressCard asButton onClick={onAdd} style={{ minHeight: 136, borderRadius: 20, border: '2px dashed var(--lu-dashed-border)', background: 'transparent', color: 'var(--lu-text-muted)', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 6, cursor: 'pointer', fontWeight: 700 }}>
              <Plus size={22} />
              Add course
            </PressCard>
          </div>
        </>
      )}
    </>
  );
}

function EmptyState({ onAdd }: { onAdd: () => void }) {
  return (
    <section style={{ textAlign: 'center', padding: '36px 16px', borderRadius: 24, background: 'var(--lu-surface)', border: '1px solid var(--lu-surface-border)' }}>
      <span style={{ width: 72, height: 72, borderRadius: 22, background: 'var(--lu-brand-fill)', display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
        <BookOpen size={34} color="#fff" />
      </span>
      <h2 style={{ margin: '16px 0 6px', fontSize: 20, fontWeight: 900 }}>Add your first course</h2>
      <p style={{ margin: '0 auto 18px', maxWidth: 380, color: 'var(--lu-text-muted)', fontSize: 14, lineHeight: 1.5 }}>
        Upload your slides, notes or a past paper — Lumi helps you understand it and get exam-ready, using only your material.
      </p>
      <PressButton look="course" className="tour-add-course" onClick={onAdd} shadowColor="var(--lu-brand-dark)" style={primaryButtonStyle()}>
        <Plus size={18} strokeWidth={2.6} />
        Add a course
      </PressButton>
    </section>
  );
}

function JumpBackInCard({ row, progress, onOpen }: { row: CourseListEntry; progress: CourseProgress; onOpen: () => void }) {
  const [from, to] = courseColorPair(row.id);
  return (
    <PressCard asButton onClick={onOpen} label={`Jump back in: ${prettifyCourseName(row.name)}`} style={{ width: '100%', marginBottom: 16, padding: 18, borderRadius: 22, border: 'none', background: `linear-gradient(135deg, ${from}, ${to})`, color: '#fff', display: 'flex', alignItems: 'center', gap: 14, cursor: 'pointer' }}>
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ display: 'block', fontSize: 12, fontWeight: 800, opacity: 0.85, letterSpacing: 0.4 }}>Jump back in</span>
        <span dir="auto" style={{ ...twoLines, fontSize: 19, fontWeight: 900, margin: '4px 0 10px' }}>{prettifyCourseName(row.name)}</span>
        <span style={{ display: 'flex', alignItems: 'center', gap: 10, fontSize: 13, fontWeight: 700 }}>
          <span style={{ flex: 1, height: 6, borderRadius: 6, background: 'rgba(255,255,255,0.3)', overflow: 'hidden' }}>
            <span style={{ display: 'block', height: '100%', width: `${Math.max(progress.pct, 4)}%`, background: '#fff', borderRadius: 6 }} />
          </span>
          {progress.done}/{progress.total} sessions
        </span>
      </span>
      <span style={{ width: 46, height: 46, borderRadius: '50%', background: '#fff', flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Play size={20} color={from} fill={from} />
      </span>
    </PressCard>
  );
}

function CourseCard({ row, slides, progress, onOpen }: { row: CourseListEntry; slides: number; progress: CourseProgress; onOpen: () => void }) {
  const name = prettifyCourseName(row.name);
  const card = { width: '100%', minHeight: 136, padding: 14, borderRadius: 20, display: 'flex', flexDirection: 'column' as const, gap: 8, cursor: 'pointer', boxSizing: 'border-box' as const };
  if (isFolder(row)) {
    return (
      <PressCard asButton onClick={onOpen} label={name} style={{ ...card, border: '1px solid color-mix(in srgb, #2563eb 28%, transparent)', background: 'var(--lu-tint-blue)' }}>
        <span style={{ width: 44, height: 44, borderRadius: 14, background: 'color-mix(in srgb, #60a5fa 30%, transparent)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Folder size={22} color="#2563eb" />
        </span>
        <span dir="auto" style={{ ...twoLines, fontWeight: 800, fontSize: 15 }}>{name}</span>
        <span style={{ marginTop: 'auto', fontSize: 12, color: 'var(--lu-text-muted)', fontWeight: 600 }}>Folder · {plural(slides, 'slide')}</span>
      </PressCard>
    );
  }
  const [color] = courseColorPair(row.id);
  const complete = progress.total > 0 && progress.done >= progress.total;
  return (
    <PressCard asButton onClick={onOpen} label={name} style={{ ...card, border: '1px solid var(--lu-surface-border)', background: 'var(--lu-surface)' }}>
      <span style={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between' }}>
        <IconTile icon={BookOpen} color={color} size={44} />
        {complete ? (
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: 3, padding: '3px 8px', borderRadius: 999, background: 'var(--lu-tint-green)', color: 'var(--lu-success)', fontSize: 11, fontWeight: 800 }}>
            <Check size={12} strokeWidth={3} />
            Done
          </span>
        ) : null}
      </span>
      <span dir="auto" style={{ ...twoLines, fontWeight: 800, fontSize: 15 }}>{name}</span>
      <span style={{ marginTop: 'auto', display: 'grid', gap: 6 }}>
        <ProgressBar pct={progress.total > 0 ? progress.pct : 0} color={complete ? 'var(--lu-success)' : color} />
        <span style={{ fontSize: 12, color: 'var(--lu-text-muted)', fontWeight: 600 }}>
          {progress.total > 0 ? `${progress.done}/${progress.total} sessions studied` : materialSizeText(row)}
        </span>
      </span>
    </PressCard>
  );
}
