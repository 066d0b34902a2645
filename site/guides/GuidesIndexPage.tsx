/*
 * Renders the guide list as a grid of linked cards under a row of audience filters. GUIDE_FILTERS
 * feeds three places: the generated style text, the tab options and, through filterKeys, the
 * data-in value of each card. The values must agree in all three, so a filter is added or renamed
 * in that list and not here.
 */
import FilterTabs from '@/site/blog/FilterTabs';
import { filterRules } from '@/site/blog/filterRules';
import { GUIDE_FILTERS, audienceBadgeColors, guideMatches, guideReadTime } from './guides';
import { Breadcrumb, GuideBar } from './chrome';
import { ArrowIcon, ClockIcon, ZapIcon } from './icons';
import { STUDY_GUIDES } from './library';
import type { StudyGuide } from './types';
import s from './guides.module.css';

/**
 * Lists the values of the filters that accept this audience, in GUIDE_FILTERS order. If filters
 * "a" and "b" match, the card gets "a b"; if none match, it gets an empty string. Since a space
 * separates the values, a value must not contain one.
 */
const filterKeys = (audience: string) =>
  GUIDE_FILTERS.filter((f) => guideMatches(f.value, audience))
    .map((f) => f.value)
    .join(' ');

/** "/guides/": every guide as a card, filtered by audience. */
export function GuidesIndex({ guides }: { guides: readonly StudyGuide[] }) {
  // React inserts the style text unescaped, so quotes or ">" in selectors survive. An empty list
  // leaves the heading, the filters and an empty grid.
  return (
    <div className={s.index}>
      <style dangerouslySetInnerHTML={{ __html: filterRules(GUIDE_FILTERS.map((f) => f.value)) }} />
      <GuideBar
        column={s.col}
        brand={s.brand}
        mark={s.mark}
        right={
          <a className={s.open} href="/">
            Open App
          </a>
        }
      />
      <main className={s.col}>
        <Breadcrumb trail={[{ label: 'Home', href: '/' }, { label: 'Study Guides' }]} />
        <div className={s.badge}>
          <ZapIcon />
          Learn Smarter
        </div>
        <h1 className={s.title}>Study Guides Library</h1>
        <p className={s.line}>
          Master your exams, build spaced repetition habits, and unlock high productivity. Built and verified by Lumora.
        </p>
        <FilterTabs label="Filter guides by audience" options={[...GUIDE_FILTERS]} asTabs={false} rowClass={s.filters} buttonClass={s.filter}>
          <div className={s.grid}>
            {guides.map((g) => {
              // Badge colours depend on the audience, so they go inline instead of into the CSS
              // module.
              const c = audienceBadgeColors(g.audience);
              return (
                <a key={g.slug} className={s.card} href={`/guides/${g.slug}/`} data-in={filterKeys(g.audience)}>
                  <div className={s.cardTop}>
                    <span className={s.aud} style={{ background: c.background, color: c.text, borderColor: c.border }}>
                      {g.audience}
                    </span>
                    <span className={s.time}>
                      <ClockIcon />
                      {guideReadTime(g.slug)}
                    </span>
                  </div>
                  <h2>{g.title}</h2>
                  <p>{g.excerpt}</p>
                  <span className={s.more}>
                    Read article <ArrowIcon />
                  </span>
                </a>
              );
            })}
          </div>
        </FilterTabs>
        <footer className={s.footer}>
          <a href="/">Home</a>
          <a href="/privacy/">Privacy</a>
          <a href="/terms/">Terms</a>
        </footer>
      </main>
    </div>
  );
}

/**
 * Supplies the library's list; GuidesIndex itself renders whatever list it is given.
 */
export default function GuidesIndexPage() {
  return <GuidesIndex guides={STUDY_GUIDES} />;
}
