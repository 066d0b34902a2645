import Markdown, { type Components } from 'react-markdown';
import remarkGfm from 'remark-gfm';
import { storeListingUrl } from '@/core/config';
import { isCaption } from './isCaption';
import s from './blog.module.css';

const components: Components = {
  p: ({ children }) => <p className={isCaption(children) ? s.caption : undefined}>{children}</p>,
};

/** An article's body from its markdown (raw HTML in it is not rendered), then the store panel. */
export function BlogArticleBody({ body }: { body: string }) {
  return (
    <div className={s.body}>
      <Markdown remarkPlugins={[remarkGfm]} components={components}>
        {body}
      </Markdown>
      <aside className={s.store}>
        <p>Take Lumi with you: revise on your phone, anywhere.</p>
        <a className={s.pill} href={storeListingUrl} target="_blank" rel="noopener noreferrer">
          Get Lumora free on Google Play
        </a>
      </aside>
    </div>
  );
}
