'use client';

/** "Continue learning": the six most recent courses, or the topic picker while there are none. */
import { BookOpen, ChevronRight } from 'lucide-react';
import { prettifyCourseName } from '@/core/text';
import { PAGES, type SetPage } from '@/core/nav';
import { courseProgressOf, coursesByRecency, type HomeCourse } from './homeDerived';
import { courseColorPair } from './homeTables';
import { PressableCard } from './Pressable';
import { TopicPicker } from './TopicPicker';
import { afterTap } from './tap';

export function HomeCourseCard({ course, onOpen }: { course: HomeCourse; onOpen: () => void }) {
  const [from, to] = courseColorPair(course.id);
  const { studied, sessions, pct } = courseProgressOf(course.id);
  return (
    <PressableCard
      role="button"
      tabIndex={0}
      onClick={onOpen}
      className="lu-home-course-card"
      style={{
        flex: '0 0 162px',
        width: 162,
        padding: 12,
        borderRadius: 18,
        background: 'var(--lu-surface)',
        border: '1px solid var(--lu-surface-border)',
        boxShadow: 'var(--lu-surface-shadow)',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          width: 36,
          height: 36,
          borderRadius: 10,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: `linear-gradient(145deg, ${from}, ${to})`,
        }}
      >
        <BookOpen size={18} color="#fff" strokeWidth={2.3} />
      </span>
      <span
        style={{
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          minHeight: '2.6em',
          margin: '10px 0 8px',
          fontSize: 13.5,
          lineHeight: 1.3,
          fontWeight: 800,
          color: 'var(--lu-text)',
        }}
      >
        {prettifyCourseName(course.name)}
      </span>
      <span style={{ display: 'block', height: 6, borderRadius: 3, background: 'var(--lu-surface-alt)', overflow: 'hidden' }}>
        <span style={{ display: 'block', height: '100%', width: `${Math.max(4, pct)}%`, borderRadius: 3, background: from }} />
      </span>
      <span style={{ display: 'block', marginTop: 6, fontSize: 11.5, fontWeight: 600, color: 'var(--lu-text-muted)' }}>
        {sessions > 0 ? `${studied}/${sessions} sessions` : 'Ready to study'}
      </span>
    </PressableCard>
  );
}

export interface CourseSectionProps {
  courses: readonly HomeCourse[];
  setPage: SetPage;
}

export function CourseSection({ courses, setPage }: CourseSectionProps) {
  const empty = courses.length === 0;
  return (
    <section className="tour-courses lu-home-courses">
      <div className="lu-home-section-head">
        <h2>{empty ? 'Start here' : 'Continue learning'}</h2>
        {!empty && (
          <button type="button" onClick={afterTap(() => setPage(PAGES.COURSES))}>
            See all <ChevronRight size={15} strokeWidth={2.6} />
          </button>
        )}
      </div>
      {empty ? (
        <TopicPicker setPage={setPage} />
      ) : (
        <div className="lu-home-course-row">
          {coursesByRecency(courses)
            .slice(0, 6)
            .map((c) => (
              <HomeCourseCard key={c.id} course={c} onOpen={afterTap(() => setPage(PAGES.COURSES, { courseId: c.id }))} />
            ))}
        </div>
      )}
      <style jsx>{`
        .lu-home-courses {
          margin-bottom: 14px;
          min-width: 0;
        }
        .lu-home-section-head {
          display: flex;
          align-items: center;
          justify-content: space-between;
          margin-bottom: 10px;
        }
        .lu-home-section-head h2 {
          margin: 0;
          font-size: 16px;
          font-weight: 800;
          color: var(--lu-text);
        }
        .lu-home-section-head button {
          display: inline-flex;
          align-items: center;
          gap: 2px;
          border: none;
          background: transparent;
          color: var(--lu-brand);
          font-size: 13px;
          font-weight: 700;
          cursor: pointer;
        }
        .lu-home-course-row {
          display: flex;
          gap: 10px;
          overflow-x: auto;
          padding: 2px 2px 6px;
          scrollbar-width: none;
        }
        .lu-home-course-row::-webkit-scrollbar {
          display: none;
        }
      `}</style>
    </section>
  );
}
