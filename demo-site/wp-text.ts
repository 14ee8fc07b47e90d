// Text forms WordPress puts on the wire: texturized titles, escaped names, excerpts, dates
// without zone, and JSON with escaped slashes and non-ASCII characters.

const SITE_MARK = /\{\{site\}\}/g;

/** Points "{{site}}" in fixture text at the origin that is answering. */
export function siteText(text: string, origin: string): string {
  return text.replace(SITE_MARK, origin);
}

export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/** Term names arrive escaped the way WordPress stores them: "EV &amp; Batteries". */
export function escapeTermName(name: string): string {
  return name.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

const EXISTING_REFERENCE = /^&(?:[A-Za-z][A-Za-z0-9]*|#\d+|#x[0-9A-Fa-f]+);/;

/**
 * The title filter of WordPress, as far as titles need it: existing references stay, a bare
 * ampersand becomes &#038;, quotes curl, " - " becomes an en dash and "..." an ellipsis.
 */
export function texturize(title: string): string {
  let out = '';
  for (let i = 0; i < title.length; i += 1) {
    const ch = title[i];
    const before = i > 0 ? title[i - 1] : ' ';
    if (ch === '&') {
      const reference = EXISTING_REFERENCE.exec(title.slice(i));
      if (reference) {
        out += reference[0];
        i += reference[0].length - 1;
      } else {
        out += '&#038;';
      }
    } else if (ch === '<') {
      out += '&lt;';
    } else if (ch === '>') {
      out += '&gt;';
    } else if (ch === "'") {
      out += /[\s([]/.test(before) && !/\d/.test(title[i + 1] ?? '') ? '&#8216;' : '&#8217;';
    } else if (ch === '"') {
      out += /[\s([]/.test(before) ? '&#8220;' : '&#8221;';
    } else if (title.startsWith(' - ', i)) {
      out += ' &#8211; ';
      i += 2;
    } else if (title.startsWith('---', i)) {
      out += '&#8212;';
      i += 2;
    } else if (title.startsWith('--', i)) {
      out += '&#8211;';
      i += 1;
    } else if (title.startsWith('...', i)) {
      out += '&#8230;';
      i += 2;
    } else {
      out += ch;
    }
  }
  return out;
}

/** The automatic excerpt: the first 55 words of the text, then " [&hellip;]". */
export function excerptOf(html: string): string {
  const words = html
    .replace(/<[^>]*>/g, ' ')
    .split(/\s+/)
    .filter((word) => word.length > 0);
  const shown = words.slice(0, 55).join(' ');
  return `<p>${shown}${words.length > 55 ? ' [&hellip;]' : ''}</p>\n`;
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** The site's local time, as WordPress writes `date`: "2026-12-20T09:30:00". */
export function localDateTime(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** `date_gmt`: the same moment in UTC, also without a zone. */
export function gmtDateTime(date: Date): string {
  return date.toISOString().slice(0, 19);
}

export function slugify(text: string): string {
  return (
    text
      .toLowerCase()
      .replace(/&[a-z0-9#]+;/g, '')
      .replace(/['’]/g, '')
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-+|-+$/g, '') || 'untitled'
  );
}

/** JSON as PHP's encoder writes it for WordPress: "\/" for slashes, \u escapes beyond ASCII. */
export function wpJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/\//g, '\\/')
    .replace(/[\u007f-\uffff]/g, (ch) => `\\u${ch.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

/** A typed comment as WordPress renders it: escaped, curled, blank lines as paragraphs, line ends as <br />. */
export function renderCommentText(text: string): string {
  return (
    text
      .trim()
      .split(/\n\s*\n/)
      .map((block) => `<p>${texturize(block).replace(/\r?\n/g, '<br />\n')}</p>`)
      .join('\n') + '\n'
  );
}
