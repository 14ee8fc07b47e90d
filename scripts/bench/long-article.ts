// A 200 KB article opened by its path: once its title shows, no task may hold the main thread
// for more than 50 ms while the rest of it is drawn. Chromium reports such tasks through a
// PerformanceObserver of 'longtask' entries (every task of 50 ms or more).
import type { Fixture } from '../../demo-site/types';
import { cleanTitle } from '../../shared/services/core/titles';

import { median, renderedTitle, siteJson, titleShownAt } from './cold-start';
import type { Rig } from './rig';
import type { Figure } from './table';

const ARTICLE_BYTES = 200 * 1024;
const LOADS = 5;
const TASK_BOUND_MS = 50;
/** The article's last paragraph: once it is in the page, the whole article has been drawn. */
const LAST_LINE = 'That is the end of the long read.';
/** Tasks still running after the last paragraph arrived (layout, pictures) are waited for. */
const AFTER_LAST_MS = 1000;

function block(n: number): string {
  const blocks = [
    `<h2>Part ${n}: the plant, the line and the cells</h2>`,
    `<p>At the start of part ${n} the plant ran two shifts. The <strong>cell line</strong> turned out pouch cells for the compact crossover, and the <a href="https://example.test/report-${n}">quarterly report</a> put its yield at 91 percent, up from 84 a year before.</p>`,
    `<p>Suppliers of separators and electrolyte signed longer contracts in part ${n}, and the cathode plant nearby added a third kiln. Freight by rail replaced most of the trucks between the two sites, which cut the cost of a pack by about four percent.</p>`,
    `<ul><li>Yield in part ${n}: 91 percent</li><li>Shifts: two, a third from spring</li><li>Packs a week: 1,800</li></ul>`,
    `<blockquote><p>We measure every cell twice before it goes into a pack, said the plant manager in part ${n}.</p></blockquote>`,
    `<p>Dealers said in part ${n} that orders for the long-range trim outran the short-range one by three to one, and the wait for delivery grew from six weeks to ten. The maker answered by moving part of the output of its second plant to the long-range packs.</p>`,
  ];
  return blocks.join('\n\n');
}

/**
 * Makes the site's oldest post a 200 KB article (text, lists, quotes and links, as the newsroom
 * writes them) and returns its id. The oldest post is on no screen the other figures open first,
 * so their request counts stay as they are.
 */
export function addLongArticle(fixture: Fixture): number {
  const oldest = fixture.posts.reduce((a, b) => (b.date < a.date ? b : a));
  const blocks: string[] = [];
  for (let n = 1, size = 0; size < ARTICLE_BYTES; n++) {
    blocks.push(block(n));
    size += blocks[blocks.length - 1].length + 2;
  }
  oldest.content = `${blocks.join('\n\n')}\n\n<p>${LAST_LINE}</p>\n`;
  return oldest.id;
}

interface Load {
  titleMs: number;
  lastMs: number;
  /** The longest task that ended after the title showed. */
  longestAfterTitle: number;
  /** The longest task between the post's answer and the title showing. */
  longestBeforeTitle: number;
}

function watchLongTasks(): void {
  const seen: { start: number; duration: number }[] = [];
  (window as unknown as { longTasks: typeof seen }).longTasks = seen;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      seen.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

function lineShownAt(line: string): number | false {
  return document.body?.textContent?.includes(line) ? performance.now() : false;
}

async function oneLoad(rig: Rig, postId: number, title: string): Promise<Load> {
  const { context, page } = await rig.newPage();
  try {
    await page.addInitScript(watchLongTasks);
    await page.goto(`${rig.appUrl}/details?id=${postId}`, { waitUntil: 'commit' });
    const titleShown = await page.waitForFunction(titleShownAt, title, {
      polling: 'raf',
      timeout: 30_000,
    });
    const titleMs = (await titleShown.jsonValue()) as number;
    const lastShown = await page.waitForFunction(lineShownAt, LAST_LINE, {
      polling: 'raf',
      timeout: 60_000,
    });
    const lastMs = (await lastShown.jsonValue()) as number;
    await page.waitForTimeout(AFTER_LAST_MS);
    const { tasks, answeredMs } = await page.evaluate((id) => {
      const answer = performance
        .getEntriesByType('resource')
        .find((entry) => entry.name.includes(`/wp/v2/posts/${id}`)) as
        PerformanceResourceTiming | undefined;
      return {
        tasks: (window as unknown as { longTasks: { start: number; duration: number }[] })
          .longTasks,
        answeredMs: answer?.responseEnd ?? 0,
      };
    }, postId);
    const longest = (keep: (task: { start: number; duration: number }) => boolean) =>
      Math.max(0, ...tasks.filter(keep).map((task) => task.duration));
    return {
      titleMs,
      lastMs,
      longestAfterTitle: longest((task) => task.start + task.duration > titleMs),
      longestBeforeTitle: longest(
        (task) => task.start + task.duration > answeredMs && task.start < titleMs,
      ),
    };
  } finally {
    await context.close();
  }
}

const range = (values: number[]) =>
  `${median(values).toFixed(0)} ms (${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)})`;

export async function measureLongArticle(rig: Rig): Promise<Figure[]> {
  const postId = rig.longArticleId;
  const record = await siteJson(rig, `/wp-json/wp/v2/posts/${postId}`);
  const shownTitle = cleanTitle(renderedTitle(record));
  await oneLoad(rig, postId, shownTitle); // warms the file cache; not counted
  const loads: Load[] = [];
  for (let load = 0; load < LOADS; load++) loads.push(await oneLoad(rig, postId, shownTitle));
  for (const load of loads) {
    console.log(
      `title ${load.titleMs.toFixed(0)} ms, last paragraph ${load.lastMs.toFixed(0)} ms, ` +
        `longest task before the title ${load.longestBeforeTitle.toFixed(0)} ms, after it ${load.longestAfterTitle.toFixed(0)} ms`,
    );
  }
  const group = `200 KB article (/details?id=${postId})`;
  const after = loads.map((load) => load.longestAfterTitle);
  return [
    {
      group,
      name: `title shows / last paragraph in the page (median of ${LOADS})`,
      value: `${median(loads.map((load) => load.titleMs)).toFixed(0)} ms / ${median(loads.map((load) => load.lastMs)).toFixed(0)} ms`,
      expected: '',
    },
    {
      group,
      name: `longest task from the post's answer until the title shows (median of ${LOADS})`,
      value: range(loads.map((load) => load.longestBeforeTitle)),
      expected: '',
    },
    {
      group,
      name: `longest task after the title shows (median of ${LOADS})`,
      value: range(after),
      expected: `≤ ${TASK_BOUND_MS} ms`,
      ...(median(after) > TASK_BOUND_MS ? { flag: 'OVER' } : {}),
    },
  ];
}
