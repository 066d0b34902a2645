/*
 * Renders the post list once and marks each card with the filter values it belongs to, in data-in.
 * The tab options, the style rules and those marks are built from the same tag list, so they agree
 * within a render. The order of the posts matters, because the first one becomes the hero.
 */
import FilterTabs, { type FilterOption } from './FilterTabs';
import { filterRules } from './filterRules';
import { postTags } from './format';
import { ArtPanel, DateLine, TopRow } from './parts';
import type { BlogPost } from './types';
import s from './blog.module.css';

export const BLOG_INDEX_COPY =
  'Study tips that work, honest exam preparation and notes on what is new in Lumora: active recall, spaced repetition, focus and the exams ahead of you, from BECE and WASSCE to university finals.';

/**
 * The index reads none of the omitted fields, so callers can pass posts without their article
 * text.
 */
type ListedPost = Omit<BlogPost, 'body' | 'faqs' | 'keywords'>;

/**
 * The blog's index: the newest post as the hero card, the rest as cards, and tag tabs that
 * filter the list. Every card is in the prerendered page; the tabs only switch which show.
 */
export function BlogIndex({ posts }: { posts: readonly ListedPost[] }) {
  const tags = postTags(posts);
  // A tag's position serves as its value, since data-in is a space-separated list and a tag
  // containing a space would split in two. With tags Exams and Focus, Focus becomes t1.
  const key = (tag: string) => (tag ? `t${tags.indexOf(tag)}` : '');
  const options: FilterOption[] = [{ value: 'all', label: 'All' }, ...tags.map((t) => ({ value: key(t), label: t }))];
  // The hero is listed again in the grid, but there it carries only its tag key and not "all";
  // without a tag it gets "none". An empty list leaves hero undefined and its card out.
  const [hero] = posts;
  return (
    <div className={s.page}>
      <style dangerouslySetInnerHTML={{ __html: filterRules(options.map((o) => o.value)) }} />
      <div className={s.wrap}>
        <TopRow />
        <h1 className={s.title}>The Lumora Blog</h1>
        <p className={s.lead}>{BLOG_INDEX_COPY}</p>
        <FilterTabs label="Filter posts by category" options={options} asTabs rowClass={s.tabs} buttonClass={s.tab}>
          {hero && (
            <a className={s.hero} href={`/blog/${hero.slug}/`} data-in="all" data-hero="">
              <ArtPanel post={hero} />
              <div>
                <div className={s.tagLabel}>{hero.tag}</div>
                <h2>{hero.title}</h2>
                <p className={s.desc}>{hero.description}</p>
                <DateLine post={hero} />
              </div>
            </a>
          )}
          <div className={s.grid} data-grid="">
            {posts.map((p, i) => (
              <a
                key={p.slug}
                className={s.card}
                href={`/blog/${p.slug}/`}
                data-in={[i === 0 ? '' : 'all', key(p.tag)].filter(Boolean).join(' ') || 'none'}
              >
                <ArtPanel post={p} />
                <div className={s.tagLabel}>{p.tag}</div>
                <h3>{p.title}</h3>
                <p className={s.desc}>{p.description}</p>
                <DateLine post={p} />
              </a>
            ))}
          </div>
        </FilterTabs>
      </div>
    </div>
  );
}
