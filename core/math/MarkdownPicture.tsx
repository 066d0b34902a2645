import type { ComponentProps } from 'react';
import type { ExtraProps } from 'react-markdown';

/**
 * A markdown picture. The renderer's address filter empties a script address; such a picture is
 * left out rather than drawn with an empty address, which a browser may answer by fetching the
 * page itself again.
 */
export function MarkdownPicture({ node: _node, src, alt, ...rest }: ComponentProps<'img'> & ExtraProps) {
  if (typeof src !== 'string' || !src.trim()) return null;
  return <img {...rest} src={src} alt={alt ?? ''} />;
}
