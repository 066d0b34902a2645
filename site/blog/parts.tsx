/*
 * Small presentational pieces for the blog's pages, each drawn purely from its props or from
 * constants.
 */
import { SITE_URL } from '@/core/config';
import { artBackground, coverSrc, formatPostDate } from './format';
import type { BlogPost } from './types';
import s from './blog.module.css';

export function TopRow() {
  return (
    <header className={s.top}>
      <a className={s.brand} href="/">
        Lumora
      </a>
      <a className={s.pill} href={SITE_URL}>
        Get the app
      </a>
    </header>
  );
}

export function ArtPanel({ post }: { post: Pick<BlogPost, 'tag' | 'cover'> }) {
  // The empty `alt` marks the picture as decoration for screen readers.
  return (
    <div className={s.art} style={{ background: artBackground(post.tag) }}>
      <img src={coverSrc(post.cover)} alt="" width={600} height={600} loading="lazy" />
    </div>
  );
}

/**
 * `formatPostDate` throws unless the date reads as YYYY-MM-DD, so a malformed one fails the
 * render.
 */
export function DateLine({ post }: { post: Pick<BlogPost, 'date' | 'readMinutes'> }) {
  return (
    <div className={s.meta}>
      {formatPostDate(post.date)} · {post.readMinutes} min read
    </div>
  );
}
