import { boundNestingDepth } from './html-depth';
import { processPdfBlocks } from './pdf-blocks';

/**
 * An article or comment body as the HTML renderer gets it, made anew at each render from the
 * stored text: document blocks become cards and entities are decoded, and only then is the
 * nesting bounded, since decoding turns escaped text such as "&lt;b&gt;" into tags.
 */
export function bodyForRenderer(html: string | null | undefined): string {
  return boundNestingDepth(processPdfBlocks(html));
}
