'use client';

/**
 * The plugins sheet: the student's courses with material to ask about (with a search field
 * once there are more than five), then the plugins in their groups.
 */
import { useId, useState } from 'react';
import { BookOpen, ChevronRight, Plug, X } from 'lucide-react';
import { Sheet } from '@/core/ui';
import { COURSE_ID_PREFIX, COURSE_SEARCH_LIMIT, PLUGIN_GROUPS, TUTOR_PLUGINS, coursesWithMaterial, searchCourses, type TutorPlugin } from './plugins';

export interface PluginsSheetProps {
  open: boolean;
  onClose: () => void;
  /** A plugin id, or "course:" followed by a course id. */
  onRun: (id: string) => void;
  courses: unknown;
}

export function PluginRow({ plugin, onClick }: { plugin: TutorPlugin; onClick: () => void }) {
  const Icon = plugin.icon;
  return (
    <button type="button" className="lu-plugin-row" onClick={onClick}>
      <span className="lu-plugin-tile">
        <Icon size={20} />
      </span>
      <span className="lu-plugin-words">
        <span className="lu-plugin-label">{plugin.label}</span>
        <span className="lu-plugin-desc">{plugin.description}</span>
      </span>
      <ChevronRight size={18} className="lu-plugin-chevron" />
    </button>
  );
}

export function PluginsSheet(props: PluginsSheetProps) {
  // The open sheet is mounted afresh each time, so its search starts empty.
  return props.open ? <OpenPluginsSheet {...props} /> : null;
}

function OpenPluginsSheet({ onClose, onRun, courses }: PluginsSheetProps) {
  const [search, setSearch] = useState('');
  const headId = useId();

  const withMaterial = coursesWithMaterial(courses);
  const shown = searchCourses(search, courses);
  return (
    <Sheet open onClose={onClose} label="Lumi plugins" bare backdropClassName="lu-plugins-backdrop" className="lu-plugins-sheet">
      <div className="lu-plugins-grab" aria-hidden />
      <div className="lu-plugins-head">
        <Plug size={18} />
        <span className="lu-plugins-title">Plugins</span>
        <button type="button" className="lu-plugins-close" aria-label="Close" onClick={onClose}>
          <X size={18} />
        </button>
      </div>
      {withMaterial.length > 0 && (
        <section aria-labelledby={`${headId}-courses`}>
          <h3 id={`${headId}-courses`} className="lu-plugins-group">
            Ask about a course
          </h3>
          {withMaterial.length > COURSE_SEARCH_LIMIT && (
            <input
              className="lu-plugins-search"
              type="search"
              aria-label="Search your courses"
              placeholder={`Search your ${withMaterial.length} courses`}
              value={search}
              onChange={(e) => setSearch(e.target.value)}
            />
          )}
          {shown.map((c) => (
            <button key={c.id} type="button" className="lu-plugin-row" onClick={() => onRun(COURSE_ID_PREFIX + c.id)}>
              <span className="lu-plugin-tile">
                <BookOpen size={20} />
              </span>
              <span className="lu-plugin-words">
                <span className="lu-plugin-label lu-plugin-ellipsis">{c.name}</span>
                <span className="lu-plugin-desc">Lumi answers from this material</span>
              </span>
              <ChevronRight size={18} className="lu-plugin-chevron" />
            </button>
          ))}
          {shown.length === 0 && <p className="lu-plugins-none">No course matches “{search.trim()}”.</p>}
        </section>
      )}
      {PLUGIN_GROUPS.map((group) => {
        const plugins = TUTOR_PLUGINS.filter((p) => p.group === group);
        if (plugins.length === 0) return null;
        return (
          <section key={group} aria-label={group}>
            <h3 className="lu-plugins-group">{group}</h3>
            {plugins.map((p) => (
              <PluginRow key={p.id} plugin={p} onClick={() => onRun(p.id)} />
            ))}
          </section>
        );
      })}
    </Sheet>
  );
}
