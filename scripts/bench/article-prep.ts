// Article preparation: how long cleaning, the members-only steps, the document-card conversion
// and the nesting bound take for realistic and hostile articles of 100 KB, 1 MB and 8 MB,
// signed in and out. Time must grow linearly with size: the 8 MB / 1 MB ratio should stay
// near 8.
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { FLAGSHIP_CONTENT } from '../../demo-site/fixture-flagship';
import { prepareArticleHtml } from '../../features/reader/services/article-html';
import { bodyForRenderer } from '../../features/reader/services/rendered-body';

import { formatColumns, type Figure } from './table';

const KB = 1024;
const MB = 1024 * KB;
const SIZES = [100 * KB, MB, 8 * MB];
const RUNS = 3;
const RATIO_LIMIT = 12;

/** `unit` repeated to `size` characters, then `tail`. */
function fill(unit: string, size: number, tail = ''): string {
  return (
    unit.repeat(Math.ceil((size - tail.length) / unit.length)).slice(0, size - tail.length) + tail
  );
}

const realisticBody = FLAGSHIP_CONTENT.replace(/\{\{site\}\}/g, 'https://news.example.test');

const INPUTS: Record<string, (size: number) => string> = {
  'realistic article': (size) => fill(realisticBody, size),
  'unclosed <head/<pre/<code/<script-like tags': (size) =>
    fill(
      '<header class="top">Top</header><prefix>p</prefix><codex>c</codex><scripted>s</scripted>',
      size,
    ),
  'style attributes without margin': (size) =>
    fill('<p style="color:#ccc;font-size:16px">Cells.</p>', size),
  'style attributes with margin': (size) =>
    fill('<p style="Margin-Top:4px;color:red">Cells.</p>', size),
  'marker at the very end, no block end': (size) => fill('cells and packs ', size, 'Full Analysis'),
  'huge text without markers': (size) => fill('Voltara ships cells from Nevada. ', size),
  'unfinished paragraphs, shortcodes and entities': (size) =>
    fill('<p class="x" [paid_section &nbsp;&amp;&copy &#8217 Premium', size),
  'document blocks without tag ends': (size) =>
    fill('<div class="wp-block-tropicalista-pdfembed" data-mediaurl="', size),
  'deeply nested div and b, never closed': (size) => fill('<div class="x"><b>deep ', size),
  'deeply nested, with stray closing and self-closing tags': (size) =>
    fill('<div><b title="</b>"></i><span/><br>x', size),
};

/** From the site's text to what the renderer gets: stored as prepared, then made ready at render. */
function prepare(html: string, signedIn: boolean): string {
  return bodyForRenderer(prepareArticleHtml(html, signedIn));
}

// Each run starts from a collected heap, so one run's garbage is not charged to the next.
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

function timeMs(html: string, signedIn: boolean): number {
  let best = Infinity;
  for (let run = 0; run < RUNS; run++) {
    collectGarbage();
    const start = performance.now();
    prepare(html, signedIn);
    best = Math.min(best, performance.now() - start);
  }
  return best;
}

function sizeLabel(size: number): string {
  return size >= MB ? `${size / MB} MB` : `${size / KB} KB`;
}

/** Prints the full table of timings and gives one figure per input and sign-in state. */
export function measureArticlePreparation(): Figure[] {
  prepare(fill(realisticBody, MB), true);

  const rows: string[][] = [
    ['input', 'signed', ...SIZES.map((size) => `${sizeLabel(size)} ms/MB`), '8 MB / 1 MB'],
  ];
  const figures: Figure[] = [];
  for (const [name, make] of Object.entries(INPUTS)) {
    for (const signedIn of [false, true]) {
      const times = SIZES.map((size) => timeMs(make(size), signedIn));
      const perMb = times.map((ms, i) => ((ms * MB) / SIZES[i]).toFixed(1));
      const ratio = times[2] / times[1];
      rows.push([name, signedIn ? 'in' : 'out', ...perMb, ratio.toFixed(1)]);
      figures.push({
        group: 'article preparation',
        name: `${name}, signed ${signedIn ? 'in' : 'out'}`,
        value: `${perMb[2]} ms/MB at 8 MB, 8 MB / 1 MB ${ratio.toFixed(1)}`,
        expected: `ratio ≤ ${RATIO_LIMIT} (linear 8)`,
        flag: ratio > RATIO_LIMIT ? 'OVER' : undefined,
      });
    }
  }
  console.log(formatColumns(rows, new Set([2, 3, 4, 5])));
  return figures;
}
