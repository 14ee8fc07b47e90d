// Cold start: a fresh browser context (no cache, empty store) opens a path, and the time runs
// from the start of navigation until a given title is drawn on top, in view. The blank app's
// loads are interleaved with the app's, round after round, so a change in the machine's load
// falls on both.
import { cleanTitle } from '../../shared/services/core/titles';

import type { Rig } from './rig';
import type { Figure } from './table';
import { BLANK_TEXT, versusBlank } from './versus-blank';

const LOADS = 10;
export const READER_POST_ID = 41082;

/**
 * In the page: ms since navigation start once a text node equal to `title` is in view and is
 * what the user sees at that spot (not a screen hidden beneath another), else false.
 */
export function titleShownAt(title: string): number | false {
  if (!document.body?.textContent?.includes(title)) return false;
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const element = node.parentElement;
    if (node.nodeValue !== title || !element) continue;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= innerHeight) continue;
    const x = Math.min(Math.max(box.left + 4, 0), innerWidth - 1);
    const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
    if (element.contains(document.elementFromPoint(x, y))) return performance.now();
  }
  return false;
}

async function timeOneLoad(rig: Rig, url: string, title: string): Promise<number> {
  const { context, page } = await rig.newPage();
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const shown = await page.waitForFunction(titleShownAt, title, {
      polling: 'raf',
      timeout: 30_000,
    });
    return (await shown.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export async function siteJson(rig: Rig, path: string): Promise<unknown> {
  const answer = await fetch(rig.site.url + path);
  return answer.json();
}

export function renderedTitle(record: unknown): string {
  const title = (record as { title?: { rendered?: unknown } } | undefined)?.title?.rendered;
  if (typeof title !== 'string') throw new Error('the demo site sent a post without a title');
  return title;
}

interface Target {
  label: string;
  url: string;
  title: string;
  bound?: number;
}

const HOME_BOUND = 1.35;
const READER_BOUND = 1.6;

const spread = (times: number[]) =>
  `${median(times).toFixed(0)} ms (${Math.min(...times).toFixed(0)}–${Math.max(...times).toFixed(0)})`;

export async function measureColdStart(rig: Rig): Promise<Figure[]> {
  const [newest] = (await siteJson(rig, '/wp-json/wp/v2/posts?per_page=1')) as unknown[];
  const article = await siteJson(rig, `/wp-json/wp/v2/posts/${READER_POST_ID}`);
  const blank: Target = {
    label: 'blank app until its text shows',
    url: rig.blankUrl,
    title: BLANK_TEXT,
  };
  const targets: Target[] = [
    blank,
    {
      label: '/ until the first hero title shows',
      url: `${rig.appUrl}/`,
      title: cleanTitle(renderedTitle(newest)),
      bound: HOME_BOUND,
    },
    {
      label: `/details?id=${READER_POST_ID} until its title shows`,
      url: `${rig.appUrl}/details?id=${READER_POST_ID}`,
      title: cleanTitle(renderedTitle(article)),
      bound: READER_BOUND,
    },
  ];
  // One unrecorded round warms the file cache and the browser; each round starts with the
  // next target, so none is always first after a pause.
  const times = targets.map((): number[] => []);
  for (let round = -1; round < LOADS; round++) {
    for (let step = 0; step < targets.length; step++) {
      const index = (Math.max(round, 0) + step) % targets.length;
      const ms = await timeOneLoad(rig, targets[index].url, targets[index].title);
      if (round >= 0) times[index].push(ms);
    }
  }
  targets.forEach((target, index) =>
    console.log(`${target.label}: ${times[index].map((ms) => ms.toFixed(0)).join(', ')} ms`),
  );
  const blankMedian = median(times[0]);
  return targets.map((target, index) => {
    const name = `${target.label} (median of ${LOADS})`;
    if (target === blank)
      return { group: 'cold start', name, value: spread(times[index]), expected: '' };
    const { ratio, ...judged } = versusBlank(median(times[index]), blankMedian, target.bound);
    return { group: 'cold start', name, value: `${spread(times[index])} = ${ratio}`, ...judged };
  });
}
