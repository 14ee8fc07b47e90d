// Writes the table of the page's first reads (shell/page-reads-table.ts) into the block that
// public/index.html keeps for it.
import type { PageReadsTable } from '../shell/page-reads-table';

const BLOCK = /(<script type="application\/json" id="page-reads">)[\s\S]*?(<\/script>)/;

/** The page with the table in its block; a page without the block is left as it is. */
export function withPageReads(html: string, table: PageReadsTable): string {
  // Inside a script element, `<` could close it; JSON reads the escape as the same text.
  const json = JSON.stringify(table).replace(/</g, '\\u003c');
  return html.replace(BLOCK, (_whole, open: string, close: string) => `${open}${json}${close}`);
}
