import { SITE_URL } from '@/shared/services/site/settings';
import { t } from '@/shared/services/core/strings';

// What a document card is called. A card names the document, not the address that shows it: a
// viewer's address ("…/viewer?url=…%2Fpermit.pdf&embedded=true") is named after the file it
// shows ("permit.pdf"), a file's address after its last path segment, without the query.

/** Viewer addresses carry the document's own address in one of these parameters. */
const FILE_PARAMETERS = ['url', 'file', 'src'];

const NAME_LIMIT = 40;

/** Each run of escapes decoded on its own, so a stray "%" stays part of the name. */
function percentDecoded(text: string): string {
  return text.replace(/(?:%[0-9A-Fa-f]{2})+/g, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      return run;
    }
  });
}

/** The last path segment that is not empty, of an address or a path, without query or hash. */
function lastPathSegment(address: string): string {
  const path = address.split(/[?#]/, 1)[0];
  const segments = path.split('/').filter((segment) => segment.length > 0);
  return segments.length > 0 ? segments[segments.length - 1] : '';
}

function parseAddress(address: string): URL | null {
  try {
    return new URL(address, SITE_URL);
  } catch {
    return null;
  }
}

/**
 * The file name an address stands for: the one in its own file parameter when it has one,
 * else its last path segment; percent-decoded, never with a query. Empty when it has none.
 */
export function documentFileName(address: string | null | undefined): string {
  if (!address) return '';
  const url = parseAddress(address);
  if (!url) return percentDecoded(lastPathSegment(address));
  for (const key of FILE_PARAMETERS) {
    const inner = url.searchParams.get(key);
    const file = inner ? parseAddress(inner) : null;
    const name = file ? lastPathSegment(file.pathname) : '';
    if (name) return percentDecoded(name);
  }
  return percentDecoded(lastPathSegment(url.pathname));
}

/**
 * The name a document card shows: its title when that is longer than 2 characters, else the
 * file name of its address (the first 40 characters), else "Document".
 */
export function documentDisplayName(
  title: string | null | undefined,
  src: string | null | undefined,
): string {
  if (title && title.length > 2) return title;
  const fileName = src && src.length > 10 ? documentFileName(src) : '';
  if (fileName) return Array.from(fileName).slice(0, NAME_LIMIT).join('');
  return t.document;
}
