// A long list: the blog list scrolled through 300 demo posts, ten a page. A virtualised list
// keeps the mounted cards (and with them the DOM and the heap) bounded by its window, however
// many posts have loaded; a list that mounts every card grows with the list.
import type { CDPSession, Page } from '@playwright/test';

import { cleanTitle } from '../../shared/services/core/titles';

import { VIEWPORT, type Rig } from './rig';
import type { Figure } from './table';

const POSTS = 300;
const PAGES = POSTS / 10 + 1;
const LIST = '[data-testid="blog-list"]';
const STEP_PX = 600;
const SCROLL_LIMIT_MS = 180_000;
/**
 * FlatList's default window is 21 viewports of content around the visible one; a card is 240
 * high with a 20 gap, and one more render batch of 10 may be on its way.
 */
const CARD_BOUND = Math.ceil((21 * VIEWPORT.height) / 260) + 10;

interface Snapshot {
  cards: number;
  elements: number;
  heapBytes: number;
}

async function snapshot(page: Page, cdp: CDPSession): Promise<Snapshot> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heapBytes = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? Number.NaN;
  const counts = await page.evaluate(
    (list) => ({
      cards: document.querySelectorAll(`${list} [role="button"]`).length,
      elements: document.getElementsByTagName('*').length,
    }),
    LIST,
  );
  return { ...counts, heapBytes };
}

/** One step down the list; true once its end is in view and the oldest post's title is drawn. */
function stepDown({ list, step, oldest }: { list: string; step: number; oldest: string }) {
  const scroller = document.querySelector(list);
  if (!scroller) return { atEnd: false, cards: 0 };
  scroller.scrollBy(0, step);
  const cards = scroller.querySelectorAll('[role="button"]');
  const atBottom = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
  const last = cards[cards.length - 1];
  return { atEnd: atBottom && !!last?.textContent?.includes(oldest), cards: cards.length };
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

export async function measureLongList(rig: Rig): Promise<Figure[]> {
  await rig.resetSite({ posts: POSTS });
  const [oldestPost] = (await (
    await fetch(`${rig.site.url}/wp-json/wp/v2/posts?per_page=1&page=${POSTS}`)
  ).json()) as {
    title: { rendered: string };
  }[];
  const oldest = cleanTitle(oldestPost.title.rendered);
  rig.site.site.clearLog();
  const { context, page } = await rig.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto(`${rig.appUrl}/blog`);
    await page.locator(`${LIST} [role="button"]`).first().waitFor();
    const first = await snapshot(page, cdp);

    let mostCards = 0;
    const start = Date.now();
    for (;;) {
      const step = await page.evaluate(stepDown, { list: LIST, step: STEP_PX, oldest });
      mostCards = Math.max(mostCards, step.cards);
      if (step.atEnd) break;
      if (Date.now() - start > SCROLL_LIMIT_MS)
        throw new Error('the blog list did not reach its 300th post');
      await page.waitForTimeout(30);
    }
    await rig.settle();
    const last = await snapshot(page, cdp);
    const requests = rig.dataRequests().length;
    console.log(
      `blog list: ${requests} requests; first page ${JSON.stringify(first)}, after ${POSTS} ${JSON.stringify(last)}, most cards ${mostCards}`,
    );

    const group = `long list (/blog, ${POSTS} posts)`;
    return [
      {
        group,
        name: 'cards mounted: first page / at the end / most while scrolling',
        value: `${first.cards} / ${last.cards} / ${mostCards}`,
        expected: `≤ ${CARD_BOUND} (21 windows of 260-high cards), not ${POSTS}`,
        flag: mostCards > CARD_BOUND ? 'OVER' : undefined,
      },
      {
        group,
        name: 'requests while scrolling to the end',
        value: String(requests),
        expected: `${PAGES}: ${POSTS / 10} pages of ten, then the empty page after them ends paging`,
        flag: requests > PAGES ? 'OVER' : requests < PAGES ? 'UNDER' : undefined,
      },
      {
        group,
        name: 'DOM elements: first page / at the end',
        value: `${first.elements} / ${last.elements}`,
        expected: '',
      },
      {
        group,
        name: 'JS heap after GC: first page / at the end',
        value: `${mb(first.heapBytes)} / ${mb(last.heapBytes)}`,
        expected: '',
      },
    ];
  } finally {
    await context.close();
  }
}
