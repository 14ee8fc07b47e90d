// Cold start: a fresh browser context (no cache, empty store) opens a path, and the time runs
// from the start of navigation until a given title is drawn on top, in view.
import { cleanReaderTitle, cleanTitle } from '../../services/core/titles';

import type { Rig } from './rig';
import type { Figure } from './table';

const LOADS = 10;
export const READER_POST_ID = 41082;

/**
 * In the page: ms since navigation start once a text node equal to `title` is in view and is
 * what the user sees at that spot (not a screen hidden beneath another), else false.
 */
function titleShownAt(title: string): number | false {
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

async function timeOneLoad(rig: Rig, path: string, title: string): Promise<number> {
  const { context, page } = await rig.newPage();
  try {
    await page.goto(rig.appUrl + path, { waitUntil: 'commit' });
    const shown = await page.waitForFunction(titleShownAt, title, {
      polling: 'raf',
      timeout: 30_000,
    });
    return (await shown.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function siteJson(rig: Rig, path: string): Promise<unknown> {
  const answer = await fetch(rig.site.url + path);
  return answer.json();
}

function renderedTitle(record: unknown): string {
  const title = (record as { title?: { rendered?: unknown } } | undefined)?.title?.rendered;
  if (typeof title !== 'string') throw new Error('the demo site sent a post without a title');
  return title;
}

async function measure(rig: Rig, label: string, path: string, title: string): Promise<Figure> {
  await timeOneLoad(rig, path, title); // warms the file cache and the browser; not counted
  const times: number[] = [];
  for (let load = 0; load < LOADS; load++) times.push(await timeOneLoad(rig, path, title));
  console.log(`${label}: ${times.map((ms) => ms.toFixed(0)).join(', ')} ms`);
  return {
    group: 'cold start',
    name: `${label} (median of ${LOADS})`,
    value: `${median(times).toFixed(0)} ms (${Math.min(...times).toFixed(0)}–${Math.max(...times).toFixed(0)})`,
    expected: '',
  };
}

export async function measureColdStart(rig: Rig): Promise<Figure[]> {
  const [newest] = (await siteJson(rig, '/wp-json/wp/v2/posts?per_page=1')) as unknown[];
  const article = await siteJson(rig, `/wp-json/wp/v2/posts/${READER_POST_ID}`);
  return [
    await measure(
      rig,
      '/ until the first hero title shows',
      '/',
      cleanTitle(renderedTitle(newest)),
    ),
    await measure(
      rig,
      `/details?id=${READER_POST_ID} until its title shows`,
      `/details?id=${READER_POST_ID}`,
      cleanReaderTitle(renderedTitle(article)),
    ),
  ];
}
