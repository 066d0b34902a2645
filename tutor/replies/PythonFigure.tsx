'use client';

/**
 * A plotting block of a finished reply, drawn as a figure: the code runs in the page's figure
 * engine (a background worker with the Python runtime) and the card shows the pictures it drew.
 * The runtime is a large download, so the card asks once before the first one.
 */
import { memo, useEffect, useState } from 'react';
import { AlertTriangle, LineChart, Loader2 } from 'lucide-react';
import { TUTOR_KEYS, readValue, writeValue } from '@/core/storage';
import { useIsDarkTheme } from '@/core/theme';
import { PACKAGES_MISSING } from '@/tutor/python/figureWorkerScript';
import { isFigureEngineReady, renderFigure } from '@/tutor/python/figureEngine';
import { ZoomView } from './ZoomView';
import './figureStyles';

export interface PythonFigureProps {
  code: string;
}

/**
 * A card begins in consent or loading. Consent leads to loading or skipped, skipped leads to
 * loading, and loading ends in done or error; error goes back to loading through Try again, and
 * nothing leaves done.
 */
type CardState = 'consent' | 'loading' | 'error' | 'skipped' | 'done';

export const FIGURE_STAGE_TEXTS: Readonly<Record<string, string>> = {
  runtime: 'Downloading graphing engine…',
  packages: 'Downloading maths libraries…',
  starting: 'Starting up…',
  render: 'Drawing figure…',
};

/**
 * A stage without a text of its own is shown as the drawing stage.
 */
export const stageText = (stage: string) => FIGURE_STAGE_TEXTS[stage] ?? FIGURE_STAGE_TEXTS.render;

export const FIGURE_TEXTS = {
  heading: 'Draw this as a figure?',
  consent:
    'To draw an accurate figure, Lumora downloads its graphing engine once (~25\u00a0MB). It’s saved on your phone after this, so figures are instant from then on. Your explanation above stays either way.',
  draw: 'Draw it',
  skip: 'Skip, just explain',
  drawAfterAll: 'Draw the figure after all',
  failed: 'Couldn’t render the figure — the explanation above still covers it.',
  noLibraries: 'This site does not serve the maths libraries that figures need yet.',
  tryAgain: 'Try again',
} as const;

/**
 * Storage that cannot be read counts as no consent, so the card asks instead of failing to draw.
 */
const hasConsent = () => {
  try {
    return readValue(TUTOR_KEYS.pyplotConsent);
  } catch {
    return false;
  }
};

function FigureCard({ code }: { code: string }) {
  const dark = useIsDarkTheme();
  // Read once, when the card is mounted: a stored consent or an engine that is already running
  // skips the question.
  const [state, setState] = useState<CardState>(() => (hasConsent() || isFigureEngineReady() ? 'loading' : 'consent'));
  const [stage, setStage] = useState(() => (isFigureEngineReady() ? 'render' : 'runtime'));
  const [images, setImages] = useState<string[]>([]);
  const [missingLibraries, setMissingLibraries] = useState(false);
  // Holds the base64 data of the enlarged picture itself; null means the zoom view is closed.
  const [zoomed, setZoomed] = useState<string | null>(null);

  const hasPictures = images.length > 0;
  // Runs when the card enters loading, whether from mounting, from the question or from Try again.
  // The stage is left out of the dependencies on purpose of its effect: progress reports change it
  // during a run, and must not start a second one.
  useEffect(() => {
    if (state !== 'loading' || hasPictures) return;
    // Belongs to one run of the effect. Once the card is unmounted or leaves loading, later
    // progress and results of that run are ignored; the run in the engine is not stopped from
    // here.
    let onScreen = true;
    renderFigure(code, { onProgress: (s) => onScreen && setStage(s) }).then(
      (pictures) => {
        if (!onScreen) return;
        setMissingLibraries(false);
        // An empty list goes to the error state, since a done card would have nothing to show.
        if (pictures.length) {
          setImages(pictures);
          setState('done');
        } else setState('error');
      },
      (err: unknown) => {
        if (!onScreen) return;
        // The engine reports missing libraries by a message prefix. That adds a second note to the
        // error card; any other rejection, including one that is not an Error, shows the general
        // text alone.
        setMissingLibraries(err instanceof Error && err.message.startsWith(PACKAGES_MISSING));
        setState('error');
      },
    );
    return () => {
      onScreen = false;
    };
    // A card with pictures does not draw again when its code changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state, hasPictures]);

  // Used directly by Try again, which needs no new consent. The stage is worked out afresh because
  // the engine may have become ready since the card was mounted, and a stale text would announce a
  // download.
  const startDrawing = () => {
    setStage(isFigureEngineReady() ? 'render' : 'runtime');
    setState('loading');
  };

  // Serves both the first question and the button left after skipping, so either one stores the
  // consent for later cards. A failed write does not hold up this figure.
  const draw = () => {
    try {
      writeValue(TUTOR_KEYS.pyplotConsent, true);
    } catch {
      // not stored: the next card asks again
    }
    startDrawing();
  };

  const frame = `lu-figure${dark ? ' lu-figure-dark' : ''}`;
  if (state === 'consent') {
    return (
      <div className={frame} data-figure-state="consent">
        <div className="lu-figure-ask">
          <LineChart size={20} aria-hidden="true" className="lu-figure-icon" />
          <div>
            <p className="lu-figure-heading">{FIGURE_TEXTS.heading}</p>
            <p className="lu-figure-text">{FIGURE_TEXTS.consent}</p>
            <div className="lu-figure-buttons">
              <button type="button" className="lu-figure-primary" onClick={draw}>
                {FIGURE_TEXTS.draw}
              </button>
              <button type="button" className="lu-figure-secondary" onClick={() => setState('skipped')}>
                {FIGURE_TEXTS.skip}
              </button>
            </div>
          </div>
        </div>
      </div>
    );
  }
  // Skipping is kept in this card's state only, so a newly mounted card asks again as long as no
  // consent is stored and the engine is not ready.
  if (state === 'skipped') {
    return (
      <button type="button" className="lu-figure-later" data-figure-state="skipped" onClick={draw}>
        <LineChart size={16} aria-hidden="true" />
        {FIGURE_TEXTS.drawAfterAll}
      </button>
    );
  }
  // The status role lets screen readers announce each change of stage; the moving bar is hidden
  // from them because it carries no measured progress.
  if (state === 'loading') {
    return (
      <div className={frame} data-figure-state="loading" role="status">
        <p className="lu-figure-stage">
          <Loader2 size={16} aria-hidden="true" className="lu-figure-spin" />
          {stageText(stage)}
        </p>
        <div className="lu-figure-track" aria-hidden="true">
          <div className="lu-figure-bar" />
        </div>
      </div>
    );
  }
  if (state === 'error') {
    return (
      <div className={frame} data-figure-state="error">
        <p className="lu-figure-text lu-figure-failed">
          <AlertTriangle size={16} aria-hidden="true" />
          {FIGURE_TEXTS.failed}
        </p>
        {missingLibraries && <p className="lu-figure-text lu-figure-note">{FIGURE_TEXTS.noLibraries}</p>}
        <button type="button" className="lu-figure-secondary" onClick={startDrawing}>
          {FIGURE_TEXTS.tryAgain}
        </button>
      </div>
    );
  }
  // Only done is left here. The index can serve as the key because the list is set once and never
  // reordered.
  return (
    <div className={frame} data-figure-state="done">
      <div className="lu-figure-pictures">
        {images.map((image, i) => (
          <button key={i} type="button" className="lu-figure-picture" title="Tap to zoom" onClick={() => setZoomed(image)}>
            <img src={`data:image/png;base64,${image}`} alt="Figure" />
          </button>
        ))}
      </div>
      <ZoomView open={zoomed !== null} onClose={() => setZoomed(null)} label="Figure">
        {zoomed && <img className="lu-figure-zoomed" src={`data:image/png;base64,${zoomed}`} alt="Figure" />}
      </ZoomView>
    </div>
  );
}

/**
 * Trims before the card is mounted, so FigureCard can rely on code that is not empty, and blank
 * code neither asks for consent nor reaches the engine.
 */
function PythonFigureView({ code }: PythonFigureProps) {
  const trimmed = code.trim();
  if (!trimmed) return null;
  return <FigureCard code={trimmed} />;
}

/**
 * The code is a string compared by value, so a parent that draws again with the same code does not
 * redraw the figure.
 */
export const PythonFigure = memo(PythonFigureView);
