'use client';

/**
 * The at-sign mention list floating above the composer: the matching courses, then the
 * matching plugins, one highlighted. A mouse press picks at once, a tap when the finger lifts;
 * either leaves the focus in the text area.
 */
import { useRef } from 'react';
import { BookOpen, Plug } from 'lucide-react';
import { mentionCandidates } from './plugins';

export interface MentionListProps {
  open: boolean;
  query: string;
  activeIndex: number;
  onSelect: (id: string) => void;
  courses: unknown;
  /** The id of the list, for the text area's aria-controls. */
  id?: string;
}

/** A touch that moves further than this scrolls the list instead of picking. */
const TAP_SLOP_PX = 10;

export function MentionList({ open, query, activeIndex, onSelect, courses, id }: MentionListProps) {
  const touchStart = useRef<{ x: number; y: number } | null>(null);
  const entries = open ? mentionCandidates(query, courses) : [];
  if (entries.length === 0) return null;
  const firstPlugin = entries.findIndex((e) => e.kind === 'plugin');
  return (
    <div className="lu-mention" role="listbox" aria-label="Plugins" id={id}>
      {entries.map((e, i) => {
        const Icon = e.kind === 'course' ? BookOpen : e.icon;
        return (
          <div key={e.id} role="presentation">
            {i === 0 && e.kind === 'course' && (
              <div className="lu-mention-head" role="presentation">
                <BookOpen size={13} /> Your courses
              </div>
            )}
            {i === firstPlugin && i > 0 && (
              <div className="lu-mention-head" role="presentation">
                <Plug size={13} /> Plugins
              </div>
            )}
            <div
              role="option"
              id={id ? `${id}-${i}` : undefined}
              aria-selected={i === activeIndex}
              className={`lu-mention-item${i === activeIndex ? ' lu-mention-active' : ''}`}
              onMouseDown={(ev) => {
                ev.preventDefault();
                onSelect(e.id);
              }}
              onTouchStart={(ev) => {
                const t = ev.touches[0];
                touchStart.current = t ? { x: t.clientX, y: t.clientY } : null;
              }}
              onTouchEnd={(ev) => {
                // A tap picks when the finger lifts; cancelling the end keeps the browser from
                // following it with a mouse press and a click, which would land on whatever the
                // entry opened (the topic prompt's backdrop, closing it) and take the focus away.
                const start = touchStart.current;
                const t = ev.changedTouches[0];
                touchStart.current = null;
                if (!start || !t || Math.hypot(t.clientX - start.x, t.clientY - start.y) > TAP_SLOP_PX) return;
                ev.preventDefault();
                onSelect(e.id);
              }}
            >
              <span className="lu-mention-icon">
                <Icon size={16} />
              </span>
              <span className="lu-mention-words">
                <span className="lu-mention-label">{e.label}</span>
                <span className="lu-mention-desc">{e.kind === 'course' ? 'Ask Lumi about this course' : e.description}</span>
              </span>
            </div>
          </div>
        );
      })}
    </div>
  );
}
