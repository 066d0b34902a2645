/**
 * The questionnaire's look (a full-screen layer, the mascot stage, option chips, the slider and
 * the finish shimmer) is a style sheet of its own, so it costs the page no script; this adds the
 * web font.
 */
import { WEB_FONT_URL } from '@/core/config';
import './questionnaire.css';

export function QuestionnaireStyles() {
  return (
    <>
      {WEB_FONT_URL ? <link rel="stylesheet" href={WEB_FONT_URL} /> : null}
    </>
  );
}
