/*
 * Lays out a single blog post from its record, with no state or effects of its own. The same post
 * feeds both the JSON-LD blocks and the visible page, so what is declared as structured data and
 * what is shown come from one source. The markdown goes to BlogArticleBody, which also adds the
 * store panel, so that panel stands between the text and the questions. Of the other posts only
 * slug and title are needed, to build the links at the end.
 */
import { SITE_URL } from '@/core/config';
import { BlogArticleBody } from './BlogArticleBody';
import { coverSrc, formatPostDateLong, relatedPosts } from './format';
import { TopRow } from './parts';
import { JsonLd, faqPageLd } from '@/site/head';
import { blogPostingLd } from './structuredData';
import type { BlogPost } from './types';
import s from './blog.module.css';

/** One post's page: structured data, the article, its questions, a closing call and three more posts. */
export function BlogArticle({ post, posts }: { post: BlogPost; posts: readonly Pick<BlogPost, 'slug' | 'title'>[] }) {
  // Both checks on post.faqs belong together: with an empty list neither the FAQ data nor the
  // section appears. Each question's text is its React key, so questions must differ within one
  // post.
  return (
    <div className={s.page}>
      <JsonLd data={blogPostingLd(post)} />
      {post.faqs.length > 0 && <JsonLd data={faqPageLd(post.faqs)} />}
      <div className={s.narrow}>
        <TopRow />
        <a className={s.back} href="/blog/">
          ← All posts
        </a>
        <div className={s.banner}>
          <img src={coverSrc(post.cover)} alt="Lumi, the Lumora study companion" width={194} height={194} />
        </div>
        <div className={s.tagLabel}>{post.tag}</div>
        <h1 className={s.h1}>{post.title}</h1>
        <div className={s.byline}>
          {formatPostDateLong(post.date)} · {post.readMinutes} min read
        </div>
        <BlogArticleBody body={post.body} />
        {post.faqs.length > 0 && (
          <section className={s.faq}>
            <h2>Frequently asked questions</h2>
            {post.faqs.map((f) => (
              <div key={f.question}>
                <h3>{f.question}</h3>
                <p>{f.answer}</p>
              </div>
            ))}
          </section>
        )}
        <section className={s.cta}>
          <h2>Study smarter with Lumora</h2>
          <p>Turn your notes into flashcards and quizzes, and let Lumi schedule the reviews that make them stick.</p>
          <a className={s.ctaLink} href={SITE_URL}>
            Try Lumora free
          </a>
        </section>
        <nav className={s.more} aria-label="Keep reading">
          <h2>Keep reading</h2>
          {relatedPosts(posts, post.slug).map((p) => (
            <a key={p.slug} href={`/blog/${p.slug}/`}>
              {p.title}
            </a>
          ))}
        </nav>
      </div>
    </div>
  );
}
