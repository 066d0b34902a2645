'use client';

/**
 * The curves of a reply's graph block, drawn as a vector picture with grid, axes, tick labels
 * and a legend; a single curve also gets its y-intercept and roots. A tap opens it full screen.
 */
import { memo, useMemo, useState } from 'react';
import { ZoomView } from '../ZoomView';
import { buildGraph } from './graphModel';
import { PLOT, VIEW_HEIGHT, VIEW_WIDTH, graphPicture, type GraphPicture } from './graphPicture';
import '../replyStyles';

export interface FunctionGraphProps {
  equations: readonly string[];
}

const LABEL = 'Function graph';
/**
 * Half the width of an arrowhead in view units; its length is 1.6 times that, 9.6 units.
 */
const ARROW = 6;

/**
 * Serves both the inline picture and the full-screen one. Passing onOpen makes it focusable,
 * clickable and titled; without it the drawing is passive, so the zoomed copy does not try to open
 * itself again.
 */
function GraphDrawing({ picture, onOpen }: { picture: GraphPicture; onOpen?: () => void }) {
  const { axisX, axisY } = picture;
  return (
    <svg
      className="lu-graph-svg"
      viewBox={`0 0 ${VIEW_WIDTH} ${VIEW_HEIGHT}`}
      role="img"
      aria-label={LABEL}
      onClick={onOpen}
      onKeyDown={
        onOpen
          ? (e) => {
              if (e.key === 'Enter' || e.key === ' ') {
                // Keeps the space key from scrolling the page as it opens the view.
                e.preventDefault();
                onOpen();
              }
            }
          : undefined
      }
      tabIndex={onOpen ? 0 : undefined}
    >
      {onOpen && <title>Tap to zoom</title>}
      <g className="lu-graph-grid">
        {picture.gridX.map((x) => (
          <line key={`x${x}`} x1={x} x2={x} y1={PLOT.top} y2={PLOT.bottom} />
        ))}
        {picture.gridY.map((y) => (
          <line key={`y${y}`} x1={PLOT.left} x2={PLOT.right} y1={y} y2={y} />
        ))}
      </g>
      <g className="lu-graph-axes">
        <line x1={PLOT.left} x2={PLOT.right} y1={axisY} y2={axisY} />
        <polygon points={`${PLOT.right},${axisY} ${PLOT.right - ARROW * 1.6},${axisY - ARROW} ${PLOT.right - ARROW * 1.6},${axisY + ARROW}`} />
        <line x1={axisX} x2={axisX} y1={PLOT.bottom} y2={PLOT.top} />
        <polygon points={`${axisX},${PLOT.top} ${axisX - ARROW},${PLOT.top + ARROW * 1.6} ${axisX + ARROW},${PLOT.top + ARROW * 1.6}`} />
      </g>
      <g className="lu-graph-ticks">
        {picture.labelsX.map((l) => (
          <text key={`lx${l.at}`} x={l.x} y={l.y} textAnchor="middle">
            {l.text}
          </text>
        ))}
        {picture.labelsY.map((l) => (
          <text key={`ly${l.at}`} x={l.x} y={l.y} textAnchor="end">
            {l.text}
          </text>
        ))}
      </g>
      {picture.paths.map((p, i) => (
        <path key={i} d={p.d} stroke={p.color} className="lu-graph-curve" />
      ))}
      {picture.points.map((p, i) => (
        <g key={i} className="lu-graph-point">
          <circle cx={p.x} cy={p.y} r={4} stroke={p.color} />
          <text x={p.labelLeft ? p.x - 8 : p.x + 8} y={p.y - 8} textAnchor={p.labelLeft ? 'end' : 'start'}>
            {p.label}
          </text>
        </g>
      ))}
    </svg>
  );
}

function FunctionGraphView({ equations }: FunctionGraphProps) {
  // A caller may pass a new array on every render. Joining the lines gives a string that compares
  // by content, so equal lines reuse the picture. The line break is a separator here, so an entry
  // that contains one would be read as two lines.
  const key = equations.join('\n');
  // Parsing and sampling happen once for each distinct list of lines.
  const picture = useMemo(() => {
    const model = buildGraph(key.split('\n'));
    // A null model means there is nothing to draw, and that null is remembered for the same lines
    // too.
    return model ? graphPicture(model) : null;
  }, [key]);
  const [zoomed, setZoomed] = useState(false);
  // Must stay below the hooks above, because React needs them to run in the same order on every
  // render, including those that draw nothing.
  if (!picture) return null;

  return (
    <figure className="lu-graph">
      <GraphDrawing picture={picture} onOpen={() => setZoomed(true)} />
      <figcaption className="lu-graph-legend">
        {picture.paths.map((p, i) => (
          <span key={i} className="lu-graph-legend-item">
            <span className="lu-graph-swatch" style={{ background: p.color }} aria-hidden="true" />
            {p.expression}
          </span>
        ))}
      </figcaption>
      <ZoomView open={zoomed} onClose={() => setZoomed(false)} label={LABEL}>
        <div className="lu-graph-zoomed">
          <GraphDrawing picture={picture} />
        </div>
      </ZoomView>
    </figure>
  );
}

/**
 * The comparison is shallow, so a new array with equal lines still renders again; the joined key
 * inside then spares the parsing and sampling.
 */
export const FunctionGraph = memo(FunctionGraphView);
