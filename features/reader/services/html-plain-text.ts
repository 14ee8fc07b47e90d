import { decodeEntities } from '@/shared/services/core/site-text';

// What a body reads as without its markup: shown when the HTML renderer fails on it.

/** Tags after which the text goes on on a line of its own. */
const LINE_ENDING_TAGS = new Set([
  'br',
  '/p',
  '/div',
  '/li',
  '/h1',
  '/h2',
  '/h3',
  '/h4',
  '/h5',
  '/h6',
  '/blockquote',
  '/figure',
  '/tr',
  '/table',
  '/ul',
  '/ol',
]);

function startsTag(code: number): boolean {
  const letter = (code >= 0x41 && code <= 0x5a) || (code >= 0x61 && code <= 0x7a);
  return letter || code === 0x2f || code === 0x21 || code === 0x3f;
}

/** The name of the tag `tag` ("<br/>" gives "br", "</P >" gives "/p"). */
function tagName(tag: string): string {
  const match = /^<(\/?[A-Za-z][^\s/>]*)/.exec(tag);
  return match ? match[1].toLowerCase() : '';
}

/** The body's text with its tags stripped and its entities decoded, in one pass. */
export function plainTextOf(html: string): string {
  const parts: string[] = [];
  let at = 0;
  let from = 0;
  for (;;) {
    const lt = html.indexOf('<', from);
    if (lt === -1) break;
    if (!startsTag(html.charCodeAt(lt + 1))) {
      from = lt + 1;
      continue;
    }
    const gt = html.indexOf('>', lt + 1);
    // With no ">" left there is no tag left either.
    if (gt === -1) break;
    parts.push(html.slice(at, lt));
    if (LINE_ENDING_TAGS.has(tagName(html.slice(lt, Math.min(gt + 1, lt + 40))))) parts.push('\n');
    at = gt + 1;
    from = at;
  }
  parts.push(html.slice(at));
  // Lines trimmed, and runs of empty lines down to one.
  const lines: string[] = [];
  for (const line of decodeEntities(parts.join('')).split('\n')) {
    const text = line.trim();
    if (text.length > 0 || (lines.length > 0 && lines[lines.length - 1] !== '')) lines.push(text);
  }
  return lines.join('\n').trim();
}
