/*
 * Lays out a study guide's page from data: the article's heading and description feed the JSON-LD
 * block, and its body is a list of typed blocks drawn one after another by `Block`. The guide
 * itself supplies only the slug for the page address, while visible text comes from the article or
 * is fixed here. Nothing holds state, so the output follows from the two props.
 */
import { articleLd } from '@/site/blog/structuredData';
import { JsonLd } from '@/site/head';
import { Breadcrumb, GuideBar } from './chrome';
import { guideUrl } from './head';
import { inline } from './inline';
import type { GuideArticle, GuideBlock, StudyGuide } from './types';
import s from './guides.module.css';

/**
 * The same closing text appears under each guide; being exported, it can be compared without
 * repeating the wording.
 */
export const CLOSING_LINE =
  'Lumora turns your notes into flashcards and quizzes, schedules your spaced-repetition reviews, and gives you an AI tutor to explain anything you’re stuck on — for SHS and university students alike.';

function Block({ block }: { block: GuideBlock }) {
  // `kind` decides which fields a block has, and there is no default branch, so a new kind needs
  // its own case here.
  switch (block.kind) {
    case 'paragraph':
      return <p>{inline(block.text)}</p>;
    case 'heading':
      // Headings are shown as written: they do not pass through `inline` as paragraphs do, so any
      // markup in them would appear literally.
      return <h2>{block.text}</h2>;
    case 'quote':
      // The quotation marks, dash and brackets are added here, so the data should carry none of
      // them. With `by` "A" and `work` "B" the footer reads "— A (B)"; without a work it ends
      // after the name.
      return (
        <blockquote className={s.quote}>
          <p>&quot;{block.text}&quot;</p>
          <footer>
            — {block.by}
            {block.work && ` (${block.work})`}
          </footer>
        </blockquote>
      );
    case 'bullets':
      // The lead phrase is the React key, so it must be unique within its list. Only the text
      // after it goes through `inline`.
      return (
        <ul className={s.bullets}>
          {block.items.map(([lead, text]) => (
            <li key={lead}>
              <span className={s.dot} aria-hidden="true" />
              <span>
                <strong>{lead}</strong> {inline(text)}
              </span>
            </li>
          ))}
        </ul>
      );
    case 'numbered':
      // The number is drawn from the index, so the first item shows 1. It is hidden from assistive
      // technology, for which the ordered list already conveys position.
      return (
        <ol className={s.numbered}>
          {block.items.map(([lead, text], i) => (
            <li key={lead}>
              <span className={s.num} aria-hidden="true">
                {i + 1}
              </span>
              <span>
                <strong>{lead}</strong> {inline(text)}
              </span>
            </li>
          ))}
        </ol>
      );
  }
}

/** One guide's page: structured data first, then header, breadcrumb, article, closing panel and footer. */
export function GuideArticleView({ guide, article }: { guide: StudyGuide; article: GuideArticle }) {
  // The last breadcrumb has no `href` because it names the current page. Body blocks carry no id
  // of their own, so their position serves as the key.
  return (
    <div className={s.guide}>
      <JsonLd data={articleLd({ headline: article.heading, description: article.articleDescription, url: guideUrl(guide.slug) })} />
      <GuideBar
        column={s.gcol}
        brand={s.gbrand}
        mark={s.gmark}
        right={
          <a className={s.gopen} href="/">
            Open the app →
          </a>
        }
      />
      <main className={s.gcol}>
        <Breadcrumb
          trail={[{ label: 'Home', href: '/' }, { label: 'Study Guides', href: '/guides/' }, { label: article.heading }]}
        />
        <article className={s.article}>
          <h1>{article.heading}</h1>
          <p className={s.subtitle}>{article.subtitle}</p>
          {article.body.map((b, i) => (
            <Block key={i} block={b} />
          ))}
        </article>
        <section className={s.closing}>
          <h2>Study smarter with Lumora</h2>
          <p>{CLOSING_LINE}</p>
          <a className={s.start} href="/">
            Start studying with Lumora →
          </a>
        </section>
        <footer className={s.gfooter}>
          <a href="/">Home</a>
          <a href="/guides/">Study Guides</a>
          <a href="/privacy/">Privacy</a>
          <a href="/terms/">Terms</a>
        </footer>
      </main>
    </div>
  );
}
