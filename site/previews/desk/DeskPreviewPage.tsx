'use client';
/**
 * The study desk laid out with its real material and study-tools panels over sample sources, and a
 * stand-in where the tutor would be. The panels, their styles and the desk sizes arrive in their
 * own chunks, so the page's first script holds only this island.
 */
import { Suspense, lazy, useMemo, useState, type ComponentProps } from 'react';
import { SAMPLE_SOURCES, focusOn, selectAllOrNone, toggleId } from './deskSample';

const loadParts = () =>
  Promise.all([
    import('@/tutor/desk/MaterialPanel'),
    import('@/tutor/desk/StudyToolsPanel'),
    import('@/tutor/desk/sources'),
    import('@/tutor/desk/DeskStyles'),
    import('@/core/design'),
  ]).then(([material, tools, sources, styles, design]) => ({ material, tools, sources, styles, design }));

type Parts = Awaited<ReturnType<typeof loadParts>>;
type MaterialProps = ComponentProps<Parts['material']['MaterialPanel']>;

const noop = () => {};
const NO_FAILURES: ReadonlySet<string> = new Set();

function deskRules({ DESK_BREAKPOINT, APP_RAIL_WIDTH, MATERIAL_PANEL_WIDTH, TOOLS_PANEL_WIDTH }: Parts['design']): string {
  // This page has no app rail, so the panels show from the width the desk reaches beside one.
  const from = DESK_BREAKPOINT - APP_RAIL_WIDTH;
  return `
    .lu-desk.lu-desk-preview { padding: 12px; height: 100vh; height: 100dvh; grid-template-columns: minmax(0, 1fr); grid-template-rows: minmax(0, 1fr); }
    .lu-desk-preview .lu-desk-side { display: none !important; }
    .lu-desk-preview > .lu-desk-col { min-width: 0; min-height: 0; overflow: hidden; }
    .lu-desk-preview > .lu-desk-col[data-col='material'], .lu-desk-preview > .lu-desk-col[data-col='tools'] { display: none; }
    @media (min-width: ${from}px) {
      .lu-desk.lu-desk-preview { grid-template-columns: ${MATERIAL_PANEL_WIDTH}px minmax(0, 1fr) ${TOOLS_PANEL_WIDTH}px; }
      .lu-desk.lu-desk-preview[data-material='closed'] { grid-template-columns: 0 minmax(0, 1fr) ${TOOLS_PANEL_WIDTH}px; }
      .lu-desk.lu-desk-preview[data-tools='closed'] { grid-template-columns: ${MATERIAL_PANEL_WIDTH}px minmax(0, 1fr) 0; }
      .lu-desk.lu-desk-preview[data-material='closed'][data-tools='closed'] { grid-template-columns: 0 minmax(0, 1fr) 0; }
      .lu-desk-preview > .lu-desk-col[data-col='material'], .lu-desk-preview > .lu-desk-col[data-col='tools'] { display: block; }
      .lu-desk-preview .lu-desk-side { display: flex !important; height: 100%; box-sizing: border-box; }
    }
  `;
}

function TutorStandIn() {
  const band = { paddingInline: 'max(16px, calc((100% - 768px) / 2))' } as const;
  return (
    <section
      aria-label="Lumi"
      style={{ height: '100%', minHeight: 0, display: 'flex', flexDirection: 'column', background: 'var(--lu-surface)', borderRadius: 20, boxShadow: 'var(--lu-surface-shadow)', overflow: 'hidden' }}
    >
      <header style={{ height: 64, flex: '0 0 64px', display: 'flex', alignItems: 'center', padding: '0 20px', borderBottom: '1px solid var(--lu-surface-border)', fontWeight: 800, fontSize: 17, color: 'var(--lu-text)' }}>
        Lumi
      </header>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', ...band, paddingBlock: 24 }}>
        <p style={{ margin: 0, color: 'var(--lu-text-muted)', fontSize: 14, lineHeight: 1.6 }}>
          (The real tutor renders here. This column only holds its place, so that the panels on either side can be measured and looked at.)
        </p>
      </div>
      <footer style={{ borderTop: '1px solid var(--lu-surface-border)', ...band, paddingBlock: 14 }}>
        <div aria-hidden="true" style={{ border: '1px solid var(--lu-input-border)', borderRadius: 14, padding: '13px 16px', color: 'var(--lu-text-placeholder)', fontSize: 15 }}>
          Ask me anything…
        </div>
      </footer>
    </section>
  );
}

const DeskBoard = lazy(() =>
  loadParts().then((parts) => {
    const { MaterialPanel } = parts.material;
    const { StudyToolsPanel } = parts.tools;
    const { DeskStyles } = parts.styles;
    const leafIds = parts.sources.flattenSources(SAMPLE_SOURCES).map((s) => s.id);
    const rules = deskRules(parts.design);

    function Board() {
      const [selection, setSelection] = useState<ReadonlySet<string>>(() => new Set(leafIds));
      const [materialOpen, setMaterialOpen] = useState(true);
      const [toolsOpen, setToolsOpen] = useState(true);
      const counts = useMemo(() => ({ cardsDue: 140, reviewDue: 17 }), []);
      // The sample rows offer no section picker, so the panel gets no opener.
      const noOpener = undefined as unknown as MaterialProps['onOpen'];
      return (
        <div className="lu-desk lu-desk-preview" data-material={materialOpen ? 'open' : 'closed'} data-tools={toolsOpen ? 'open' : 'closed'}>
          <DeskStyles />
          <style>{rules}</style>
          <div className="lu-desk-col" data-col="material">
            <MaterialPanel
              sources={SAMPLE_SOURCES}
              selectedIds={selection}
              onToggle={(id) => setSelection((s) => toggleId(s, id))}
              onToggleFolder={(folder) => setSelection((s) => parts.sources.toggleFolderSelection(folder, s))}
              onFocus={(id) => setSelection((s) => focusOn(s, id, leafIds))}
              onSelectAll={() => setSelection((s) => selectAllOrNone(s, leafIds))}
              onAdd={noop}
              onRefresh={noop}
              onCollapse={() => setMaterialOpen(false)}
              loading={false}
              onOpen={noOpener}
              openingId={null}
              failedIds={NO_FAILURES}
            />
          </div>
          <div className="lu-desk-col" data-col="centre">
            <TutorStandIn />
          </div>
          <div className="lu-desk-col" data-col="tools">
            <StudyToolsPanel
              counts={counts}
              selectedCount={selection.size}
              drillCount={20}
              preparing={false}
              hasText
              singleCourse={null}
              onQuiz={noop}
              onFlashcards={noop}
              onPodcast={noop}
              onSummary={noop}
              onReview={noop}
              onCollapse={() => setToolsOpen(false)}
            />
          </div>
        </div>
      );
    }
    return { default: Board };
  }),
);

export default function DeskPreviewPage() {
  return (
    <Suspense fallback={<div style={{ height: '100vh', background: 'var(--lu-bg)' }} aria-busy="true" />}>
      <DeskBoard />
    </Suspense>
  );
}
