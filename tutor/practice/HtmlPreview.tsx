'use client';

/**
 * The live preview of the pad's HTML: the code becomes the document of a sandboxed frame of the
 * code runner, which may run scripts but has an origin of its own, away from the app's.
 */
import { useRef } from 'react';
import { RUNNER_PATH } from './codeRunner';

export function HtmlPreview({ code }: { code: string }) {
  const frame = useRef<HTMLIFrameElement>(null);
  // A new frame for each version of the code: the runner turns its page into the code once.
  return (
    <iframe
      key={code}
      ref={frame}
      className="lu-pad-preview"
      title="HTML Preview Sandbox"
      sandbox="allow-scripts"
      src={RUNNER_PATH}
      onLoad={() => frame.current?.contentWindow?.postMessage({ kind: 'html', code }, '*')}
    />
  );
}
