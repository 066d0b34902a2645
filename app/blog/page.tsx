import BlogIndexPage, { blogIndexMetadata } from '@/site/blog/BlogIndexPage';

export const metadata = blogIndexMetadata;

export default BlogIndexPage;
