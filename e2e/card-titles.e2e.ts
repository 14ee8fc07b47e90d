/*
 * Checks that card titles are drawn in full at the largest text size. The fixture gets one extra
 * post with a very long title, placed so that the home, blog, archive and search lists can show
 * it. Each test stores the text size before the app starts, opens a list, makes sure the long
 * title is there, and then measures the titles in the browser. A title is reported when its text
 * overflows its own box or the box leaves its card.
 */
import type { Page } from '@playwright/test';

import { addPost, buildFixture } from '../demo-site/fixture';
import { expect, test, type Demo } from './harness';

/**
 * Built once at module level, because the table of lists below needs the ids of its tag and
 * category.
 */
const fixture = buildFixture();
// A title long enough to wrap onto several lines at the largest size, on every list.
const LONG_TITLE =
  'Battery makers across three continents race to retool their cathode lines for sodium-ion cells before the subsidies end';
const ev = fixture.tags.find((tag) => tag.slug === 'ev')!;
const policy = fixture.categories.find((category) => category.slug === 'policy')!;
// Dated one minute after the fixture's own "now". The category and tag put it into both archives,
// and "sodium" in the title lets the search find it.
addPost(fixture, {
  title: LONG_TITLE,
  categories: [policy.id],
  tags: [ev.id],
  date: new Date(fixture.now.getTime() + 60_000),
});
test.use({ fixture });

/**
 * A title that failed, with heights in whole pixels and the card's top and bottom edge as
 * "120..260".
 */
interface Cut {
  title: string;
  drawn: number;
  full: number;
  card: string;
}

/** Each card title's drawn height against its full height, and against the card it stands in. */
async function cutTitles(page: Page): Promise<Cut[]> {
  return page.getByTestId('card-title').evaluateAll((titles) =>
    titles.flatMap((title) => {
      const own = title.getBoundingClientRect();
      // Zero width means the title is not laid out, so there is nothing to measure.
      if (own.width === 0) return [];
      // Every card is a button that opens its post.
      const frame = title.closest('[role="button"]')?.getBoundingClientRect();
      // One pixel of slack absorbs fractional layout: with a card ending at 200, a title ending at
      // 200.6 passes and one at 201.5 does not.
      const outside = frame ? own.top < frame.top - 1 || own.bottom > frame.bottom + 1 : false;
      // `scrollHeight` includes lines the box hides and `clientHeight` does not, so a title
      // clamped to fewer lines shows up here.
      const cut = title.scrollHeight > title.clientHeight + 1 || outside;
      if (!cut) return [];
      return [
        {
          title: (title.textContent ?? '').slice(0, 60),
          drawn: Math.round(own.height),
          full: title.scrollHeight,
          card: frame ? `${Math.round(frame.top)}..${Math.round(frame.bottom)}` : 'none',
        },
      ];
    }),
  );
}

const LISTS: { name: string; open: (page: Page, demo: Demo) => Promise<void> }[] = [
  {
    name: 'home',
    open: async (page, demo) => {
      await demo.open('/');
      await expect(page.getByTestId('latest-card').first()).toBeVisible();
    },
  },
  {
    name: 'blog',
    open: async (page, demo) => {
      await demo.open('/blog');
      await expect(page.getByTestId('blog-list').getByTestId('card-title').first()).toBeVisible();
    },
  },
  {
    name: 'category archive',
    open: async (page, demo) => {
      await demo.open(`/policy?taxonomy=categories&id=${policy.id}&name=Policy`);
      await expect(page.getByText('VIEW INSIGHT').first()).toBeVisible();
    },
  },
  {
    name: 'tag archive',
    open: async (page, demo) => {
      await demo.open(`/tags?taxonomy=tags&id=${ev.id}&name=EV`);
      await expect(
        page.getByTestId('archive-list').getByTestId('card-title').first(),
      ).toBeVisible();
    },
  },
  {
    name: 'search',
    open: async (page, demo) => {
      await demo.open('/search');
      await page.getByPlaceholder('Search').fill('sodium');
      await expect(
        page.getByTestId('search-results').getByTestId('card-title').first(),
      ).toBeVisible();
    },
  },
];

test.describe('at the largest text size no card cuts its title', () => {
  test.beforeEach(async ({ page }) => {
    // An init script runs before the page's own scripts, so the size is already stored when the
    // app starts.
    await page.addInitScript(() => localStorage.setItem('textSize', 'largest'));
  });
  for (const list of LISTS) {
    test(list.name, async ({ page, demo }) => {
      await list.open(page, demo);
      // Without this, a list lacking the long title would yield no cuts and pass without testing
      // anything.
      await expect(page.getByText(LONG_TITLE).first()).toBeVisible();
      const cuts = await cutTitles(page);
      expect(cuts, JSON.stringify(cuts, null, 2)).toEqual([]);
    });
  }
});
