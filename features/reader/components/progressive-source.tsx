import { RenderHTMLSource } from '@native-html/render';
import { memo, startTransition, useEffect, useMemo, useState } from 'react';

import { SITE_URL } from '@/shared/services/site/settings';

import { BodyPartFrame } from './body-part-frame';

interface ProgressiveSourceProps {
  /** The body in parts (see body-chunks); the renderer's settings come from the providers. */
  chunks: readonly string[];
  contentWidth: number;
  /** Called once every part is on screen, and again when a new body has been drawn whole. */
  onDrawn?: () => void;
}

/**
 * Draws the first part at once and each further part in a step of its own, after the screen
 * has had its turn, so a long article never holds the reader still while it is drawn.
 */
export function ProgressiveSource({ chunks, contentWidth, onDrawn }: ProgressiveSourceProps) {
  const [shown, setShown] = useState(1);
  const count = Math.min(shown, chunks.length);
  const whole = count >= chunks.length;
  useEffect(() => {
    if (whole) {
      onDrawn?.();
      return;
    }
    const next = setTimeout(() => startTransition(() => setShown(count + 1)), 0);
    return () => clearTimeout(next);
  }, [count, whole, chunks, onDrawn]);
  return chunks.slice(0, count).map((html, index) =>
    index === 0 ? (
      <Chunk key={index} html={html} contentWidth={contentWidth} />
    ) : (
      <BodyPartFrame key={index}>
        <Chunk html={html} contentWidth={contentWidth} />
      </BodyPartFrame>
    ),
  );
}

// A part already drawn is left alone when the next one arrives.
const Chunk = memo(function Chunk({ html, contentWidth }: { html: string; contentWidth: number }) {
  const source = useMemo(() => ({ html, baseUrl: SITE_URL }), [html]);
  return <RenderHTMLSource source={source} contentWidth={contentWidth} />;
});
