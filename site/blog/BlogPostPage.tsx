/*
 * Serves one article by its slug: `blogPostParams` lists the slugs of every post, while
 * `blogPostHead` and the page each look the slug up separately.
 */
import type { Metadata } from 'next';
import { notFound } from 'next/navigation';
import { BlogArticle } from './BlogArticle';
import { blogPostMetadata } from './head';
import { BLOG_POSTS, findPost } from './posts';

export type BlogPostParams = { params: Promise<{ slug: string }> };

export function blogPostParams(): { slug: string }[] {
  return BLOG_POSTS.map((p) => ({ slug: p.slug }));
}

export async function blogPostHead({ params }: BlogPostParams): Promise<Metadata> {
  const post = findPost((await params).slug);
  return post ? blogPostMetadata(post) : {};
}

/** "/blog/<slug>/": one post's article page. */
export default async function BlogPostPage({ params }: BlogPostParams) {
  const post = findPost((await params).slug);
  // `notFound()` throws, so rendering stops here and `post` is defined below.
  if (!post) notFound();
  return <BlogArticle post={post} posts={BLOG_POSTS} />;
}
