// The page's part of the opening reads (scripts/opening-reads.ts): the script that starts them
// and its place in index.html. Static text, the same for every visit.

const MARK = 'data-opening-reads';

/** The opening reads as paths on the site. */
export interface OpeningReadPaths {
  /** The home's reads, whole. */
  home: string[];
  /** A reader's post read, before and after its id. */
  article: [before: string, after: string];
}

// Script text: never a "</script>" inside it.
const literal = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * Starts, as preloads, the home's reads, or a reader's post when it opens on its own, signed
 * out: a signed-in reader asks with its token, which a page's read cannot match.
 */
export function openingReadsScript(siteOrigin: string, paths: OpeningReadPaths): string {
  const origin = new URL(siteOrigin).origin;
  if (origin === 'null') throw new Error(`not a web origin: ${siteOrigin}`);
  const [before, after] = paths.article;
  return `(function () {
  var reads = [];
  if (location.pathname === '/') {
    reads = ${literal(paths.home)};
  } else if (location.pathname === '/details') {
    var query = new URLSearchParams(location.search);
    var id = query.get('id') || '';
    var signedIn = true;
    try {
      signedIn = localStorage.getItem('userData') !== null;
    } catch (error) {}
    if (/^\\d{1,15}$/.test(id) && !query.has('type') && !signedIn) {
      reads = [${literal(before)} + id + ${literal(after)}];
    }
  }
  reads.forEach(function (path) {
    var link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'fetch';
    link.crossOrigin = 'anonymous';
    link.href = ${literal(origin)} + path;
    document.head.appendChild(link);
  });
})();`;
}

/** index.html with `script` before `</head>`, in place of one written before. */
export function withOpeningReads(html: string, script: string): string {
  const kept = html.replace(new RegExp(`<script ${MARK}>[\\s\\S]*?</script>`, 'g'), '');
  return kept.replace('</head>', `<script ${MARK}>${script}</script></head>`);
}
