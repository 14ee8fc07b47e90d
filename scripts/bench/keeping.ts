// What keeping an answer for reading offline costs the screen: the time from the article's
// answer arriving (its resource timing's responseEnd) to its title showing, with the kept
// answers' store working and with the browser's IndexedDB taken away (the store then fails
// at once and nothing is kept), loads of both alternating in one run. Once for the ordinary
// article and once for the 200 KB one, the largest answer the app keeps.
import { cleanTitle } from '../../shared/services/core/titles';

import { median, READER_POST_ID, renderedTitle, siteJson, titleShownAt } from './cold-start';
import type { Rig } from './rig';
import type { Figure } from './table';

const LOADS = 7;
/** Keeping may add this share to the answer-to-screen time, and no more. */
const BOUND = 1.25;

function withoutIndexedDb(): void {
  Object.defineProperty(window, 'indexedDB', { value: undefined, configurable: true });
}

function answerToTitle({ postId, shownAt }: { postId: number; shownAt: number }): number {
  const entry = performance
    .getEntriesByType('resource')
    .find((resource) => resource.name.includes(`/wp-json/wp/v2/posts/${postId}?`)) as
    PerformanceResourceTiming | undefined;
  if (!entry) throw new Error('no resource timing for the article');
  return shownAt - entry.responseEnd;
}

async function oneLoad(rig: Rig, postId: number, title: string, keeping: boolean) {
  const { context, page } = await rig.newPage();
  try {
    if (!keeping) await page.addInitScript(withoutIndexedDb);
    await page.goto(`${rig.appUrl}/details?id=${postId}`, { waitUntil: 'commit' });
    const shown = await page.waitForFunction(titleShownAt, title, {
      polling: 'raf',
      timeout: 30_000,
    });
    const shownAt = (await shown.jsonValue()) as number;
    return await page.evaluate(answerToTitle, { postId, shownAt });
  } finally {
    await context.close();
  }
}

async function measureArticle(rig: Rig, label: string, postId: number): Promise<Figure[]> {
  const title = cleanTitle(renderedTitle(await siteJson(rig, `/wp-json/wp/v2/posts/${postId}`)));
  const kept: number[] = [];
  const notKept: number[] = [];
  for (let n = 0; n < LOADS; n += 1) {
    kept.push(await oneLoad(rig, postId, title, true));
    notKept.push(await oneLoad(rig, postId, title, false));
  }
  const [withKeeping, without] = [median(kept), median(notKept)];
  // A floor of one frame: both sides can be a frame or less, where a ratio means nothing.
  const ratio = Math.max(withKeeping, 16.7) / Math.max(without, 16.7);
  console.log(
    `${label}: kept ${kept.map((ms) => ms.toFixed(0)).join(' ')} ms; not kept ${notKept
      .map((ms) => ms.toFixed(0))
      .join(' ')} ms`,
  );
  return [
    {
      group: 'keeping answers',
      name: `${label}: answer to title, kept vs not (median of ${LOADS})`,
      value: `${withKeeping.toFixed(0)} ms vs ${without.toFixed(0)} ms = ${ratio.toFixed(2)}×`,
      expected: `≤ ${BOUND.toFixed(2)}×`,
      ...(ratio > BOUND ? { flag: 'OVER' } : {}),
    },
  ];
}

export async function measureKeeping(rig: Rig): Promise<Figure[]> {
  return [
    ...(await measureArticle(rig, 'article', READER_POST_ID)),
    ...(await measureArticle(rig, '200 KB article', rig.longArticleId)),
  ];
}
