import { BlogIndex } from './BlogIndex';
import { BLOG_POSTS } from './posts';

export { blogIndexMetadata } from './head';

/** "/blog/": the index over every post. */
export default function BlogIndexPage() {
  return <BlogIndex posts={BLOG_POSTS} />;
}
