import BlogPostPage, { blogPostHead, blogPostParams } from '@/site/blog/BlogPostPage';

export const dynamicParams = false;
export const generateStaticParams = blogPostParams;
export const generateMetadata = blogPostHead;

export default BlogPostPage;
