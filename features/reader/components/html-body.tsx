import { useTextScale } from '@/shared/hooks/use-text-size';

import { BodyBoundary, PlainBody } from './body-boundary';
import { useHtmlRenderer } from './html-renderer-loader';
import type { RenderedHtmlProps } from './rendered-html';

export { preloadHtmlRenderer } from './html-renderer-loader';

/**
 * An article or comment body as the reader draws it. Until the renderer has loaded the body
 * takes no room (the title above it stays where it is); should the renderer fail to load, or
 * fail on this body, the body alone falls back to its plain text. It follows the reader's text
 * size.
 */
export function HtmlBody(props: RenderedHtmlProps) {
  const renderer = useHtmlRenderer();
  const textScale = useTextScale();
  if (renderer.kind === 'loading') return null;
  if (renderer.kind === 'failed') return <PlainBody html={props.html} onDrawn={props.onDrawn} />;
  const { code: Renderer } = renderer;
  return (
    <BodyBoundary html={props.html} onDrawn={props.onDrawn}>
      <Renderer {...props} textScale={textScale} />
    </BodyBoundary>
  );
}
