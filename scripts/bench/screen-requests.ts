// Requests each screen makes when it is opened, from the demo site's log, beside the number the
// screen's own description prescribes. More than prescribed is a fault (a doubled effect, a
// focus load and a mount load both firing); fewer means a section does not load.
import type { Page } from '@playwright/test';

import type { RequestLogEntry } from '../../demo-site/types';

import { READER_POST_ID } from './cold-start';
import type { Rig } from './rig';
import type { Figure } from './table';

/**
 * Opens the listed screens one after another in the rig's browser and turns their request counts
 * into figures for the bench table. Ids and the mix of search hits are first fetched from the
 * running demo site, because some paths and one prescribed count depend on them; the screen list
 * is then built from those facts. Counts come from a single log held by the rig's site, so screens
 * must not be measured in parallel. The log is emptied just before the part that counts, and read
 * only after the rig has settled.
 */
interface Facts {
  evTagId: number;
  policyId: number;
  /** The record types (posts, pages) among the hits of the first search page for the query below. */
  searchHitTypes: number;
}

interface Screen {
  label: string;
  path: string;
  /**
   * Left out means signed out: undefined is then handed to the rig's newPage.
   */
  signedIn?: boolean;
  /** Done before counting starts; its requests are not counted. */
  before?: (page: Page) => Promise<void>;
  /** Counted: what the user does once the path has opened, when opening is not the whole of it. */
  act?: (page: Page) => Promise<void>;
  /**
   * An exact number, not an upper bound: one request fewer is flagged as well as one more. 0 is a
   * real expectation.
   */
  prescribed: number;
  /** Why that many, in one line. */
  reason: string;
}

/**
 * Shared by the lookup in facts() and the text typed into the search box. The two must stay the
 * same, or the prescribed count would describe the hits of another query.
 */
const SEARCH_QUERY = 'EV';

/**
 * Serves as the counted step of one screen and as the uncounted preparation of another. It returns
 * once the click is done; waiting for the reader's requests is left to the settle in
 * countRequests.
 */
const openFirstHeroCard = async (page: Page) => {
  await page.getByTestId('hero-card').first().click();
};

function screens(facts: Facts): Screen[] {
  const reader = `/details?id=${READER_POST_ID}`;
  return [
    {
      label: 'home',
      path: '/',
      prescribed: 5,
      reason:
        'four section requests at once (newest, categories, tags, premium) + the version file once',
    },
    {
      label: 'reader, signed out',
      path: reader,
      prescribed: 5,
      reason:
        'the post, the discussion (a page of threads, then their replies a level a read: 3 here), then related posts of its first category',
    },
    {
      label: 'reader, signed in',
      path: reader,
      signedIn: true,
      prescribed: 6,
      reason: 'as signed out + the held comments; the first focus only records the sign-in state',
    },
    {
      label: 'reader, opened from the home carousel',
      path: '/',
      act: openFirstHeroCard,
      prescribed: 5,
      reason:
        'the post, the discussion (3 reads here) and related posts; home is not reloaded by leaving it',
    },
    {
      label: 'home, back from the reader',
      path: '/',
      before: openFirstHeroCard,
      // goBack resolves to a response or null, while act must be a Promise<void>, so the result is
      // dropped.
      act: (page) => page.goBack().then(() => undefined),
      prescribed: 0,
      reason: 'the home shows what it showed; only a pull to refresh reads the sections again',
    },
    {
      label: 'blog list',
      path: '/blog',
      prescribed: 1,
      reason: 'page 1 of ten; ten 240-high cards reach past half a window below the fold',
    },
    {
      label: 'tag archive',
      path: `/tags?taxonomy=tags&id=${facts.evTagId}&name=EV`,
      prescribed: 1,
      reason: 'page 1 of six; six 200-high picture cards reach past 0.3 of a window below the fold',
    },
    {
      label: 'category archive',
      path: `/policy?taxonomy=categories&id=${facts.policyId}&name=Policy`,
      prescribed: 2,
      reason:
        'page 1 of six; six 130-high rows leave the end within 0.3 of a window, so page 2 follows',
    },
    {
      label: 'category page',
      path: `/category/${facts.policyId}?name=Policy`,
      prescribed: 1,
      reason: 'one request for the category, no paging',
    },
    {
      label: 'search, opened',
      path: '/search',
      prescribed: 0,
      reason: 'nothing until a query of 2 characters',
    },
    {
      label: `search, "${SEARCH_QUERY}" typed`,
      path: '/search',
      // fill sets the whole text in one input event, so the screen never sees "E" alone before
      // "EV".
      act: (page) => page.getByPlaceholder('Search').fill(SEARCH_QUERY),
      prescribed: 1 + facts.searchHitTypes,
      reason: `one search page + one details read for each of its ${facts.searchHitTypes} record types`,
    },
    {
      label: 'news assistant',
      path: '/ai-news',
      prescribed: 1,
      reason: 'the news data file, once',
    },
    {
      label: 'account, signed out',
      path: '/account',
      prescribed: 0,
      reason: 'reads only the device store',
    },
    {
      label: 'account, signed in',
      path: '/account',
      signedIn: true,
      prescribed: 0,
      reason: 'profile and counters come from the device store',
    },
    { label: 'bookmarks', path: '/bookmarks', prescribed: 0, reason: 'the local list only' },
    { label: 'likes', path: '/likes', prescribed: 0, reason: 'the local list only' },
    {
      label: 'interaction history, signed in',
      path: '/comments',
      signedIn: true,
      prescribed: 1,
      reason: 'the "sent" tab: my-comments once',
    },
    {
      label: 'interaction history, signed out',
      path: '/comments',
      prescribed: 0,
      reason: 'the client gives "Not logged in" before any request',
    },
    {
      label: 'notifications, signed in',
      path: '/notifications',
      signedIn: true,
      prescribed: 1,
      reason: 'the notifications list, once at first show',
    },
    {
      label: 'notifications, signed out',
      path: '/notifications',
      prescribed: 0,
      reason: 'no sign-in record, no request',
    },
    { label: 'login', path: '/login', prescribed: 0, reason: 'a form; nothing is loaded' },
    { label: 'register', path: '/register', prescribed: 0, reason: 'a form; nothing is loaded' },
    {
      label: 'explore (starter screen)',
      path: '/explore',
      prescribed: 0,
      reason: 'fixed sample texts',
    },
    {
      label: 'modal (starter screen)',
      path: '/modal',
      prescribed: 0,
      reason: 'a heading and a link',
    },
  ];
}

const describe = (entry: RequestLogEntry) =>
  `${entry.method} ${entry.path}${entry.query ? `?${entry.query}` : ''}`;

/**
 * Gives the log entries of opening the path or, when the screen has an act, of the act alone. A
 * screen with a before needs an act too: only the clearing ahead of act removes what before
 * requested.
 */
async function countRequests(rig: Rig, screen: Screen): Promise<RequestLogEntry[]> {
  const { context, page } = await rig.newPage({ signedIn: screen.signedIn });
  try {
    // Drops what earlier screens, the fetches in facts() and the making of this page may have left
    // in the log.
    rig.site.site.clearLog();
    await page.goto(rig.appUrl + screen.path);
    // Opening must have come to rest before the next step; a late request would otherwise land
    // after the second clearing and be counted as the act's.
    await rig.settle();
    if (screen.before) {
      await screen.before(page);
      await rig.settle();
    }
    if (screen.act) {
      // From here only the act counts. For the reader opened from the carousel, the home's own 5
      // requests are dropped and the 5 prescribed are the reader's.
      rig.site.site.clearLog();
      await screen.act(page);
      await rig.settle();
    }
    return rig.dataRequests();
  } finally {
    // Runs also when a step throws, so a failed screen does not leave its context open. The
    // returned value is worked out before the closing starts.
    await context.close();
  }
}

/**
 * T is only asserted: neither the HTTP status nor the shape of the answer is checked here.
 */
async function siteJson<T>(rig: Rig, path: string): Promise<T> {
  return (await fetch(rig.site.url + path)).json() as Promise<T>;
}

/**
 * Runs before any screen is opened, so a missing term stops the measurement at the start.
 */
async function facts(rig: Rig): Promise<Facts> {
  const tags = await siteJson<{ id: number; slug: string }[]>(
    rig,
    '/wp-json/wp/v2/tags?per_page=50',
  );
  const categories = await siteJson<{ id: number; slug: string }[]>(
    rig,
    '/wp-json/wp/v2/categories?per_page=50',
  );
  const hits = await siteJson<{ type?: string; subtype?: string }[]>(
    rig,
    `/wp-json/wp/v2/search?search=${SEARCH_QUERY}&per_page=7&page=1`,
  );
  // Either field may mark a page. A hit with neither counts as a post, so there are at most two
  // kinds.
  const isPage = (hit: { type?: string; subtype?: string }) =>
    hit.type === 'page' || hit.subtype === 'page';
  // Looks only among the up to 50 terms fetched above. Throwing keeps "undefined" from ending up
  // as an id in a screen's path.
  const idOf = (terms: { id: number; slug: string }[], slug: string) => {
    const term = terms.find((candidate) => candidate.slug === slug);
    if (!term) throw new Error(`the demo site has no term "${slug}"`);
    return term.id;
  };
  // Each kind present adds 1, however many hits it has: 5 posts and 2 pages give 2, so the typed
  // search prescribes 1 + 2 = 3 requests. No hits give 0, and only the search request itself
  // remains.
  return {
    evTagId: idOf(tags, 'ev'),
    policyId: idOf(categories, 'policy'),
    searchHitTypes: Number(hits.some(isPage)) + Number(hits.some((hit) => !isPage(hit))),
  };
}

export async function measureScreenRequests(rig: Rig): Promise<Figure[]> {
  const figures: Figure[] = [];
  // Awaiting inside the loop keeps the screens in sequence, as they share the log.
  for (const screen of screens(await facts(rig))) {
    const requests = await countRequests(rig, screen);
    console.log(`${screen.label}: ${requests.length} (prescribed ${screen.prescribed})`);
    // The entries are printed only on a mismatch, to show which request is extra or which is
    // absent.
    if (requests.length !== screen.prescribed)
      for (const entry of requests) console.log(`    ${describe(entry)}`);
    // The name drops the query, so "/tags?taxonomy=tags&id=…" shows as "/tags" and the row does
    // not change with the site's ids. A home that made 6 requests would get value "6", an expected
    // cell starting with "5:" and the flag OVER; an exact match leaves the flag undefined.
    figures.push({
      group: 'requests when opened',
      name: `${screen.label} (${screen.path.split('?')[0]})`,
      value: String(requests.length),
      expected: `${screen.prescribed}: ${screen.reason}`,
      flag:
        requests.length > screen.prescribed
          ? 'OVER'
          : requests.length < screen.prescribed
            ? 'UNDER'
            : undefined,
    });
  }
  return figures;
}
