import type { Locator, Page } from '@playwright/test';

import { addPost, buildFixture, FLAGSHIP_ID, newsWith, type Fixture } from '../demo-site/fixture';

import { FAULT_KINDS, failsForNetwork, type SweepKind } from './fault-kinds';
import { expect, type Demo } from './harness';

export { FAULT_KINDS, type SweepKind };

// Every request the app makes, each with the screen that makes it, the press that sends it and
// what the reader sees when the site answers it badly. The sweep (faults.e2e.ts) crosses these
// rows with the fault kinds (fault-kinds.ts).

/** The site refuses the request's bearer token (401 rest_invalid_token, 403 jwt_auth_invalid_token). */
export function refusesBearer(kind: SweepKind): kind is '401' | '403' {
  return kind === '401' || kind === '403';
}

export const DELAY_MS = 3000;

export interface RequestMatch {
  method?: 'GET' | 'POST';
  /** The exact pathname, or a prefix when it ends with "*". */
  path: string;
  /** For a path several requests share: the raw query (without "?") that picks this one. */
  query?: RegExp;
}

export interface Cell {
  page: Page;
  demo: Demo;
  kind: SweepKind;
  traffic: Traffic;
}

export interface FaultRow {
  request: string;
  match: RequestMatch;
  fixture?: () => Fixture;
  /** The reader is signed in, and the request carries the bearer token. */
  signedIn?: boolean;
  /** The request of another row, with the bearer: only the bearer columns cross it. */
  bearerOnly?: boolean;
  /** Changes to the site before the screen opens. */
  prepare?: (demo: Demo) => void;
  /** Opens the screen. A row without `act` makes its request on opening, faulted from the start. */
  open: (cell: Cell) => Promise<void>;
  /** The press that sends the request; the fault is switched on just before it. */
  act?: (cell: Cell) => Promise<void>;
  /** What shows once the faulted request has been answered ('delay': the late success). */
  outcome: (cell: Cell) => Promise<void>;
  /** A send whose body carries a password or a token: a redirect fails it, never followed. */
  secretBody?: boolean;
}

/** The message of the site's error record for an unknown route, as the 'json-404' fault sends it. */
const NO_ROUTE_MESSAGE = 'No route was found matching the URL and request method.';

const WP = '/wp-json/wp/v2';
const SITE = '/wp-json/zuvra/v1';
const EV_TAG = 7;
const POLICY_CATEGORY = 5;
/** Top-level comments on the flagship: the approved ones, and the reader's own held one. */
const FLAGSHIP_APPROVED_TOP = 15;
const FLAGSHIP_WITH_HELD_TOP = 16;
const DATE = /\d{1,2}\/\d{1,2}\/\d{4}/;

const HOME_PAGE_2: RequestMatch = {
  method: 'GET',
  path: `${WP}/posts`,
  query: /^_embed&per_page=6&page=2$/,
};
const HOME_FILTERED_PAGE_2: RequestMatch = {
  method: 'GET',
  path: `${WP}/posts`,
  query: /^_embed&per_page=6&page=2&(categories|tags)=\d+$/,
};
const BLOG_PAGE_2: RequestMatch = {
  method: 'GET',
  path: `${WP}/posts`,
  query: /^_embed&per_page=10&page=2$/,
};
const ARCHIVE_PAGE_2: RequestMatch = {
  method: 'GET',
  path: `${WP}/posts`,
  query: /^_embed&per_page=6&page=2&tags=\d+$/,
};
const SEARCH_PAGE_2: RequestMatch = { method: 'GET', path: `${WP}/search`, query: /&page=2$/ };

function shown(locator: Locator): Locator {
  return locator.filter({ visible: true });
}

function dialog(page: Page, title: string): Locator {
  return page.getByRole('alertdialog', { name: title });
}

async function expectAlert(page: Page, title: string, message: string): Promise<void> {
  const box = dialog(page, title);
  await expect(box).toBeVisible();
  await expect(box.getByText(message, { exact: true })).toBeVisible();
}

/** Waits until nothing has been in flight for a moment, so an absence means something. */
async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
}

/** Scrolls the list under the pointer until the further page `match` has been asked for. */
async function scrollUntil({ page, traffic }: Cell, match: RequestMatch): Promise<void> {
  await page.mouse.move(195, 500);
  await expect(async () => {
    await page.mouse.wheel(0, 2000);
    expect(traffic.sent(match)).toBe(true);
  }).toPass({ timeout: 15_000 });
}

/** Whether the sweep crosses the row with the kind: a bearer can only be refused where one is sent. */
export function crosses(row: FaultRow, kind: SweepKind): boolean {
  return refusesBearer(kind) ? row.signedIn === true : !row.bearerOnly;
}

const SIGN_IN_ENDED_TITLE = 'Session Expired';
const SIGN_IN_ENDED_MESSAGE =
  'Your sign-in has ended. Sign in again to read members-only content and take part.';

/**
 * After a refused bearer: the reader was told once that the sign-in ended, and the record has
 * gone. Dismissing the notice leaves no other dialog behind.
 */
export async function signInEndedOnce(page: Page): Promise<void> {
  const notice = dialog(page, SIGN_IN_ENDED_TITLE);
  await expect(notice.getByText(SIGN_IN_ENDED_MESSAGE, { exact: true })).toBeVisible();
  await expect.poll(() => storedItem(page, 'userData')).toBeNull();
  await notice.getByRole('button', { name: 'Later' }).click();
  await settled(page);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
}

/** Whether a path and query of the row's kind has been asked for. */
export function matches(match: RequestMatch, method: string, url: URL): boolean {
  if (match.method && match.method !== method) return false;
  const pathFits = match.path.endsWith('*')
    ? url.pathname.startsWith(match.path.slice(0, -1))
    : url.pathname === match.path;
  return pathFits && (!match.query || match.query.test(url.search.replace(/^\?/, '')));
}

/**
 * The page's requests to the site and when each was answered (or failed). Faults answered in
 * the page never reach the site's log, so the page's own record is the one that counts.
 */
export class Traffic {
  private readonly seen: { method: string; url: URL; sentAt: number; answeredAt: number | null }[] =
    [];

  constructor(page: Page, siteOrigin: string) {
    const entries = new Map<object, (typeof this.seen)[number]>();
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.origin !== siteOrigin || request.method() === 'OPTIONS') return;
      const entry = { method: request.method(), url, sentAt: Date.now(), answeredAt: null };
      entries.set(request, entry);
      this.seen.push(entry);
    });
    const answered = (request: object) => {
      const entry = entries.get(request);
      if (entry) entry.answeredAt = Date.now();
    };
    page.on('requestfinished', answered);
    page.on('requestfailed', answered);
  }

  private from = 0;

  /** From now on only requests sent after this call count (those that meet the fault). */
  mark(): void {
    this.from = this.seen.length;
  }

  sent(match: RequestMatch): boolean {
    return this.counted().some((entry) => matches(match, entry.method, entry.url));
  }

  /** When the last answered request of the kind was answered, or null when none was. */
  lastAnswerAt(match: RequestMatch): number | null {
    const times = this.counted()
      .filter((entry) => entry.answeredAt !== null && matches(match, entry.method, entry.url))
      .map((entry) => entry.answeredAt!);
    return times.length > 0 ? Math.max(...times) : null;
  }

  /** When the first request of the kind was sent, or null when none was. */
  firstSentAt(match: RequestMatch): number | null {
    const entry = this.counted().find((seen) => matches(match, seen.method, seen.url));
    return entry ? entry.sentAt : null;
  }

  /** The longest wait for an answer among the answered requests of the kind, in ms. */
  longestWait(match: RequestMatch): number {
    const waits = this.counted()
      .filter((entry) => entry.answeredAt !== null && matches(match, entry.method, entry.url))
      .map((entry) => entry.answeredAt! - entry.sentAt);
    return Math.max(0, ...waits);
  }

  private counted() {
    return this.seen.slice(this.from);
  }
}

// Home feed

const heroCards = (page: Page) => page.getByTestId('hero-card');
const latestCards = (page: Page) => page.getByTestId('latest-card');
const chips = (page: Page) => page.getByTestId('filter-chips').getByRole('button');
const premiumCards = (page: Page) => page.getByTestId(/^premium-card-/);

async function openHome({ page, demo }: Cell): Promise<void> {
  await demo.open('/');
}

async function homeShown(page: Page): Promise<void> {
  await expect(page.getByTestId('home-feed')).toBeVisible();
}

// Blog, archives, category page

const blogCards = (page: Page) =>
  page.getByTestId('blog-list').getByRole('button').filter({ hasNotText: 'Retry' });
const archiveCards = (page: Page) =>
  page.getByTestId('archive-list').getByRole('button').filter({ hasNotText: 'Retry' });

/** A list whose first read got no answer says so, announced, with a control to read again. */
async function cannotLoad(page: Page): Promise<void> {
  await expect(
    page.getByRole('status').filter({ hasText: 'The list could not be loaded.' }),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
}

// Search

/** A site where "zephyr" hits `count` posts: three pages of seven for 15, two for 14. */
function zephyrSite(count = 15): Fixture {
  const fixture = buildFixture();
  for (let n = 1; n <= count; n += 1) addPost(fixture, { title: `Zephyr note ${n}` });
  return fixture;
}

const searchCards = (page: Page) =>
  page.getByTestId('search-results').getByRole('button').filter({ hasNotText: 'Retry' });

async function search({ page, demo }: Cell, text: string): Promise<void> {
  await demo.open('/search');
  await page.getByPlaceholder('Search').fill(text);
}

// Reader

const discussion = (page: Page, count: number) =>
  page.getByText(`Technical Discussion (${count})`, { exact: true });

async function openFlagship({ page, demo }: Cell): Promise<void> {
  await demo.open(`/details?id=${FLAGSHIP_ID}`);
  // A notice may already cover the reader (and hide it from assistive technology).
  await expect(page.getByRole('button', { name: 'Share', includeHidden: true })).toBeVisible();
}

async function sendComment(page: Page, placeholder: string, text: string): Promise<void> {
  const input = page.getByPlaceholder(placeholder);
  await input.fill(text);
  await page.getByRole('button', { name: 'Send comment' }).click();
}

function storedItem(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(name), key);
}

/** Accepted: the alert, and the comment counted on the device. */
async function postAccepted(page: Page): Promise<void> {
  await expectAlert(page, 'Success', 'Comment submitted.');
  await expect
    .poll(() => storedItem(page, 'user_stats'))
    .toBe('{"saved":0,"liked":0,"comments":1}');
}

/**
 * A refused post says why in the site's words, or in the screen's own when the site gave none,
 * keeps the typed text, so the reader can send it again, and counts nothing.
 */
async function postRefused({ page, kind }: Cell, placeholder: string, text: string): Promise<void> {
  const box = dialog(page, 'Error');
  await expect(box).toBeVisible();
  const message = kind === 'json-404' ? NO_ROUTE_MESSAGE : 'Failed to post comment.';
  await expect(box.getByText(message, { exact: true })).toBeVisible();
  await expect(page.getByPlaceholder(placeholder)).toHaveValue(text);
  expect(await storedItem(page, 'user_stats')).toBeNull();
}

/** A post whose bearer was refused: nothing counted, and the thread asks for a sign-in. */
async function postSignedOut(page: Page): Promise<void> {
  await expect(page.getByText('Sign in to join the discussion')).toBeVisible();
  expect(await storedItem(page, 'user_stats')).toBeNull();
}

// Account and sign-in

async function typeInto(page: Page, values: Record<string, string>): Promise<void> {
  for (const [placeholder, value] of Object.entries(values)) {
    await page.getByPlaceholder(placeholder, { exact: true }).fill(value);
  }
}

/**
 * The sign-in endpoints read the body whatever the status: the error record is a refusal that
 * carries the site's message; any body that is not JSON is a connection failure.
 */
async function authOutcome(
  page: Page,
  kind: SweepKind,
  refusedTitle: string,
  connectionFailure: { title: string; message: string },
): Promise<void> {
  if (kind === 'json-404') await expectAlert(page, refusedTitle, NO_ROUTE_MESSAGE);
  else await expectAlert(page, connectionFailure.title, connectionFailure.message);
}

const LOGIN_CONNECTION_FAILURE = {
  title: 'Network error',
  message: 'Could not reach the server. Check your network settings.',
};
const NEW_ACCOUNT = {
  username: 'fault-sweeper',
  email: 'sweeper@example.test',
  password: 'sweep-pass-1',
};

/** A camera that always sees `code`: a drawn stream and a detector that reads it as a QR code. */
async function fakeCameraSeeing(page: Page, code: string): Promise<void> {
  await page.context().grantPermissions(['camera']);
  await page.addInitScript((qr: string) => {
    const stream = async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 64;
      canvas.height = 64;
      const paint = canvas.getContext('2d')!;
      let shade = 0;
      setInterval(() => {
        shade = (shade + 16) % 256;
        paint.fillStyle = `rgb(${shade},${shade},${shade})`;
        paint.fillRect(0, 0, 64, 64);
      }, 40);
      return canvas.captureStream(25);
    };
    Object.defineProperty(navigator.mediaDevices, 'getUserMedia', { value: stream });
    class SeesOneCode {
      static async getSupportedFormats() {
        return ['qr_code'];
      }
      async detect() {
        return [
          {
            rawValue: qr,
            format: 'qr_code',
            boundingBox: { x: 8, y: 8, width: 48, height: 48 },
            cornerPoints: [],
          },
        ];
      }
    }
    Object.defineProperty(globalThis, 'BarcodeDetector', { value: SeesOneCode });
  }, code);
}

export const FAULT_ROWS: FaultRow[] = [
  {
    request: 'home newest posts',
    match: { method: 'GET', path: `${WP}/posts`, query: /^_embed&per_page=11$/ },
    open: openHome,
    outcome: async ({ page, kind }) => {
      if (kind === 'delay') {
        await expect(heroCards(page)).toHaveCount(5);
        await expect(latestCards(page)).toHaveCount(6);
        return;
      }
      // The carousel keeps only its "View All" card; the other sections still show, and the
      // list's place says the newest posts are missing.
      await expect(page.getByText('View All')).toBeVisible();
      await expect(page.getByText('The newest posts could not be loaded.')).toBeVisible();
      await expect(premiumCards(page).first()).toBeVisible();
      await expect(heroCards(page)).toHaveCount(0);
      await expect(latestCards(page)).toHaveCount(0);
    },
  },
  {
    request: 'home categories',
    match: { method: 'GET', path: `${WP}/categories` },
    open: openHome,
    outcome: async ({ page, kind }) => {
      await expect(heroCards(page)).toHaveCount(5);
      if (kind === 'delay') {
        await expect(chips(page)).toHaveCount(6);
        return;
      }
      await expect(chips(page)).toHaveCount(4);
      for (const chip of await chips(page).all()) await expect(chip).toHaveText(/^# /);
    },
  },
  {
    request: 'home tags',
    match: { method: 'GET', path: `${WP}/tags` },
    open: openHome,
    outcome: async ({ page, kind }) => {
      await expect(heroCards(page)).toHaveCount(5);
      if (kind === 'delay') {
        await expect(chips(page)).toHaveCount(6);
        return;
      }
      await expect(chips(page)).toHaveCount(2);
      for (const chip of await chips(page).all()) await expect(chip).not.toHaveText(/^#/);
    },
  },
  {
    request: 'home premium posts',
    match: { method: 'GET', path: `${WP}/posts`, query: /^_embed&include=/ },
    open: openHome,
    outcome: async ({ page, kind }) => {
      await expect(heroCards(page)).toHaveCount(5);
      if (kind === 'delay') await expect(premiumCards(page)).toHaveCount(4);
      else await expect(premiumCards(page)).toHaveCount(0);
    },
  },
  {
    request: 'home chip filter',
    match: {
      method: 'GET',
      path: `${WP}/posts`,
      query: /^_embed&per_page=6&page=1&(categories|tags)=\d+$/,
    },
    open: async (cell) => {
      await openHome(cell);
      await expect(latestCards(cell.page)).toHaveCount(6);
    },
    act: ({ page }) => chips(page).first().click(),
    outcome: async ({ page, kind }) => {
      await expect(chips(page).first()).toHaveAttribute('aria-pressed', 'true');
      if (kind === 'delay') await expect(latestCards(page)).toHaveCount(6);
      else await expect(latestCards(page)).toHaveCount(0);
    },
  },
  {
    request: 'home further page',
    match: HOME_PAGE_2,
    open: async (cell) => {
      await openHome(cell);
      await expect(latestCards(cell.page)).toHaveCount(6);
    },
    act: (cell) => scrollUntil(cell, HOME_PAGE_2),
    outcome: async ({ page, kind }) => {
      if (kind === 'delay') await expect.poll(() => latestCards(page).count()).toBeGreaterThan(6);
      else {
        await settled(page);
        await expect(latestCards(page)).toHaveCount(6);
      }
    },
  },
  {
    request: 'home filtered further page',
    match: HOME_FILTERED_PAGE_2,
    open: async (cell) => {
      await openHome(cell);
      await chips(cell.page).first().click();
      await expect(chips(cell.page).first()).toHaveAttribute('aria-pressed', 'true');
      await expect(latestCards(cell.page)).toHaveCount(6);
    },
    act: (cell) => scrollUntil(cell, HOME_FILTERED_PAGE_2),
    outcome: async ({ page, kind }) => {
      if (kind === 'delay') await expect.poll(() => latestCards(page).count()).toBeGreaterThan(6);
      else {
        await settled(page);
        await expect(latestCards(page)).toHaveCount(6);
      }
    },
  },
  {
    request: 'version file',
    match: { method: 'GET', path: '/wp-content/private/version.json' },
    prepare: (demo) => demo.server.site.setVersion('9.9.9', 'Faster search.'),
    open: openHome,
    outcome: async ({ page, kind }) => {
      const offer = dialog(page, 'New Version Available v9.9.9');
      if (kind === 'delay') {
        await expect(offer.getByText('Faster search.')).toBeVisible();
        return;
      }
      await homeShown(page);
      await settled(page);
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
    },
  },
  {
    request: 'blog first page',
    match: { method: 'GET', path: `${WP}/posts`, query: /^_embed&per_page=10&page=1$/ },
    open: ({ demo }) => demo.open('/blog'),
    outcome: async ({ page, kind }) => {
      await expect(page.getByTestId('blog-list')).toBeVisible();
      if (kind === 'delay') await expect(blogCards(page)).toHaveCount(10);
      else await expect(blogCards(page)).toHaveCount(0);
      if (failsForNetwork(kind)) await cannotLoad(page);
    },
  },
  {
    request: 'blog further page',
    match: BLOG_PAGE_2,
    open: async (cell) => {
      await cell.demo.open('/blog');
      await expect(blogCards(cell.page)).toHaveCount(10);
    },
    act: (cell) => scrollUntil(cell, BLOG_PAGE_2),
    outcome: async ({ page, kind }) => {
      if (kind === 'delay') await expect(blogCards(page)).toHaveCount(20);
      else {
        await settled(page);
        await expect(blogCards(page)).toHaveCount(10);
      }
    },
  },
  {
    request: 'category page posts',
    match: { method: 'GET', path: `${WP}/posts`, query: /^categories=\d+&_embed$/ },
    open: ({ demo }) => demo.open(`/category/${POLICY_CATEGORY}?name=Policy`),
    outcome: async ({ page, kind }) => {
      const list = page.getByTestId('category-list');
      await expect(list).toBeVisible();
      if (failsForNetwork(kind)) await cannotLoad(page);
      else if (kind === 'delay') await expect(list).not.toHaveText('');
      else await expect(list).toHaveText('');
    },
  },
  {
    request: 'archive first page',
    match: { method: 'GET', path: `${WP}/posts`, query: /^_embed&per_page=6&page=1&tags=\d+$/ },
    open: ({ demo }) => demo.open(`/tags?taxonomy=tags&id=${EV_TAG}&name=EV`),
    outcome: async ({ page, kind }) => {
      if (kind === 'delay') await expect(archiveCards(page)).toHaveCount(6);
      else if (failsForNetwork(kind)) await cannotLoad(page);
      else await expect(page.getByText('No posts found.')).toBeVisible();
    },
  },
  {
    request: 'archive further page',
    match: ARCHIVE_PAGE_2,
    open: async (cell) => {
      await cell.demo.open(`/tags?taxonomy=tags&id=${EV_TAG}&name=EV`);
      await expect(archiveCards(cell.page)).toHaveCount(6);
    },
    act: (cell) => scrollUntil(cell, ARCHIVE_PAGE_2),
    outcome: async ({ page, kind }) => {
      if (kind === 'delay') await expect(archiveCards(page)).toHaveCount(12);
      else {
        await settled(page);
        await expect(archiveCards(page)).toHaveCount(6);
      }
    },
  },
  {
    request: 'search',
    match: { method: 'GET', path: `${WP}/search` },
    fixture: zephyrSite,
    open: (cell) => search(cell, 'zephyr'),
    outcome: async ({ page, kind }) => {
      if (kind === 'delay') await expect(searchCards(page)).toHaveCount(7);
      else if (failsForNetwork(kind)) await cannotLoad(page);
      else await expect(page.getByText('No results found', { exact: true })).toBeVisible();
    },
  },
  {
    request: 'search post details',
    match: { method: 'GET', path: `${WP}/posts`, query: /^include=[\d,]+&_embed$/ },
    fixture: zephyrSite,
    open: (cell) => search(cell, 'zephyr'),
    outcome: async ({ page, kind }) => {
      // Every hit stays, with its search title; only the detail's date is missing.
      await expect(searchCards(page)).toHaveCount(7);
      const card = searchCards(page).filter({
        has: page.getByText('Zephyr note 1', { exact: true }),
      });
      if (kind === 'delay') await expect(card).toContainText(DATE);
      else await expect(card).not.toContainText(DATE);
    },
  },
  {
    request: 'search page details',
    match: { method: 'GET', path: `${WP}/pages`, query: /^include=[\d,]+&_embed$/ },
    open: (cell) => search(cell, 'privacy policy'),
    outcome: async ({ page, kind }) => {
      const card = searchCards(page).filter({ hasText: 'Privacy Policy' });
      await expect(card).toBeVisible();
      if (kind === 'delay') await expect(card).toContainText(DATE);
      else await expect(card).not.toContainText(DATE);
    },
  },
  {
    request: 'search further page',
    match: SEARCH_PAGE_2,
    // Two pages: a failed second page leaves no further page to ask for.
    fixture: () => zephyrSite(14),
    open: async (cell) => {
      await search(cell, 'zephyr');
      await expect(searchCards(cell.page)).toHaveCount(7);
    },
    act: (cell) => scrollUntil(cell, SEARCH_PAGE_2),
    outcome: async ({ page, kind }) => {
      if (kind === 'delay') await expect(searchCards(page)).toHaveCount(14);
      else {
        await settled(page);
        await expect(searchCards(page)).toHaveCount(7);
      }
    },
  },
  {
    request: 'article',
    match: { method: 'GET', path: `${WP}/posts/${FLAGSHIP_ID}` },
    open: ({ demo }) => demo.open(`/details?id=${FLAGSHIP_ID}`),
    outcome: async ({ page, kind }) => {
      if (kind === 'delay') await expect(page.getByText('PREMIUM CONTENT')).toBeVisible();
      // Only the site's own "no such post" is not found; any other failure may pass.
      else if (kind === 'json-404')
        await expect(page.getByText('Post not found.', { exact: true })).toBeVisible();
      else {
        await expect(page.getByText('The article could not be loaded.')).toBeVisible();
        await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
      }
    },
  },
  {
    request: 'signed-in article',
    match: { method: 'GET', path: `${WP}/posts/${FLAGSHIP_ID}` },
    signedIn: true,
    bearerOnly: true,
    open: ({ demo }) => demo.open(`/details?id=${FLAGSHIP_ID}`),
    outcome: async ({ page }) => {
      // Asked again without the refused token: the public article, members-only part cut.
      await expect(page.getByText('PREMIUM CONTENT')).toBeVisible();
      await expect(page.getByText(/^Members’ briefing/)).toHaveCount(0);
    },
  },
  {
    request: 'related posts',
    match: {
      method: 'GET',
      path: `${WP}/posts`,
      query: /^_embed&categories=\d+&per_page=5&exclude=\d+$/,
    },
    open: openFlagship,
    outcome: async ({ page, kind }) => {
      if (kind === 'delay') {
        await expect(page.getByText('Related Posts', { exact: true })).toBeVisible();
        return;
      }
      await settled(page);
      await expect(page.getByText('Related Posts', { exact: true })).toHaveCount(0);
      await expect(page.getByText('PREMIUM CONTENT')).toBeVisible();
    },
  },
  {
    request: 'approved comments',
    match: { method: 'GET', path: `${WP}/comments`, query: /status=approve$/ },
    open: openFlagship,
    outcome: async ({ page, kind }) => {
      if (kind === 'delay') await expect(discussion(page, FLAGSHIP_APPROVED_TOP)).toBeVisible();
      else {
        // The article stands; its discussion says it could not be read, and offers a retry.
        await expect(page.getByText('The discussion could not be loaded.')).toBeVisible();
        await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
      }
      await expect(page.getByText('PREMIUM CONTENT')).toBeVisible();
    },
  },
  {
    request: 'held comments',
    match: { method: 'GET', path: `${WP}/comments`, query: /status=hold$/ },
    signedIn: true,
    open: openFlagship,
    outcome: async ({ page, kind }) => {
      // The held list only adds the reader's own comments to the approved ones.
      await expect(
        discussion(page, kind === 'delay' ? FLAGSHIP_WITH_HELD_TOP : FLAGSHIP_APPROVED_TOP),
      ).toBeVisible();
    },
  },
  {
    request: 'post comment',
    match: { method: 'POST', path: `${WP}/comments` },
    signedIn: true,
    open: openFlagship,
    act: ({ page }) => sendComment(page, 'Share your insight...', 'Fault sweep: a comment.'),
    outcome: async (cell) => {
      if (cell.kind === 'delay') await postAccepted(cell.page);
      else if (refusesBearer(cell.kind)) await postSignedOut(cell.page);
      else await postRefused(cell, 'Share your insight...', 'Fault sweep: a comment.');
    },
  },
  {
    request: 'post reply',
    match: { method: 'POST', path: `${WP}/comments` },
    signedIn: true,
    open: async (cell) => {
      await openFlagship(cell);
      await cell.page.getByText('Reply', { exact: true }).first().click();
      await expect(cell.page.getByText(/^Replying to @/)).toBeVisible();
    },
    act: ({ page }) => sendComment(page, 'Write your reply...', 'Fault sweep: a reply.'),
    outcome: async (cell) => {
      if (cell.kind === 'delay') {
        await postAccepted(cell.page);
        return;
      }
      if (refusesBearer(cell.kind)) {
        await postSignedOut(cell.page);
        return;
      }
      await postRefused(cell, 'Write your reply...', 'Fault sweep: a reply.');
      await expect(cell.page.getByText(/^Replying to @/)).toBeVisible();
    },
  },
  {
    request: 'comment like',
    match: { method: 'POST', path: `${SITE}/comment/like` },
    signedIn: true,
    open: async (cell) => {
      await openFlagship(cell);
      await expect(discussion(cell.page, FLAGSHIP_WITH_HELD_TOP)).toBeVisible();
    },
    act: ({ page }) => page.getByRole('button', { name: 'Like comment' }).first().click(),
    outcome: async ({ page, kind }) => {
      // Read behind the failure notice, which hides the page from assistive technology.
      const like = page.getByRole('button', { name: 'Like comment', includeHidden: true }).first();
      if (kind === 'delay') await expect(like).toHaveAttribute('aria-pressed', 'true');
      else {
        // A refused bearer has its own notice instead (checked for every bearer cell).
        if (!refusesBearer(kind)) await expectAlert(page, 'Error', 'Failed to like comment.');
        await expect(like).toHaveAttribute('aria-pressed', 'false');
      }
    },
  },
  {
    request: 'account sign-in',
    secretBody: true,
    match: { method: 'POST', path: `${SITE}/login` },
    open: async ({ page, demo }) => {
      await demo.open('/account');
      await typeInto(page, { 'Username / Email': 'reader', Password: 'reader-pass-1' });
    },
    act: ({ page }) => page.getByRole('button', { name: 'SIGN IN' }).click(),
    outcome: async ({ page, kind }) => {
      if (kind === 'delay') {
        await expect(page.getByText('Jordan Reader')).toBeVisible();
        return;
      }
      await authOutcome(page, kind, 'Login Failed', {
        title: 'Error',
        message: 'Connection failed',
      });
      await expect(page.getByPlaceholder('Username / Email')).toHaveValue('reader');
      expect(await storedItem(page, 'userData')).toBeNull();
    },
  },
  {
    request: 'login screen sign-in',
    secretBody: true,
    match: { method: 'POST', path: `${SITE}/login` },
    open: async ({ page, demo }) => {
      await demo.open('/login');
      await typeInto(page, { 'Email or Username': 'reader', Password: 'reader-pass-1' });
    },
    act: ({ page }) => page.getByRole('button', { name: 'Sign In' }).click(),
    outcome: async ({ page, kind }) => {
      if (kind === 'delay') await expectAlert(page, 'Success', 'Welcome back!');
      else await authOutcome(page, kind, 'Failed', LOGIN_CONNECTION_FAILURE);
      const stored = await storedItem(page, 'userData');
      if (kind === 'delay') expect(stored).not.toBeNull();
      else expect(stored).toBeNull();
    },
  },
  {
    request: 'login screen registration',
    secretBody: true,
    match: { method: 'POST', path: `${SITE}/register` },
    open: async ({ page, demo }) => {
      await demo.open('/login');
      await page.getByText('Sign Up', { exact: true }).click();
      await typeInto(page, {
        'Username (Unique ID)': NEW_ACCOUNT.username,
        'Email Address': NEW_ACCOUNT.email,
        Password: NEW_ACCOUNT.password,
      });
    },
    act: ({ page }) => page.getByRole('button', { name: 'Create Account' }).click(),
    outcome: async ({ page, kind }) => {
      if (kind === 'delay') await expectAlert(page, 'Success', 'Account created!');
      else await authOutcome(page, kind, 'Failed', LOGIN_CONNECTION_FAILURE);
    },
  },
  {
    request: 'register screen',
    secretBody: true,
    match: { method: 'POST', path: `${SITE}/register` },
    open: async ({ page, demo }) => {
      await demo.open('/register');
      await typeInto(page, {
        Username: NEW_ACCOUNT.username,
        Email: NEW_ACCOUNT.email,
        Password: NEW_ACCOUNT.password,
        'Confirm Password': NEW_ACCOUNT.password,
      });
    },
    act: ({ page }) => page.getByRole('button', { name: 'REGISTER' }).click(),
    outcome: async ({ page, kind }) => {
      if (kind === 'delay') await expectAlert(page, 'Success', 'Registration successful!');
      else
        await authOutcome(page, kind, 'Registration Failed', {
          title: 'Error',
          message: 'Connection failed. Please try again.',
        });
    },
  },
  {
    request: 'QR login',
    secretBody: true,
    match: { method: 'POST', path: `${SITE}/qr-login` },
    signedIn: true,
    open: async ({ page, demo }) => {
      await fakeCameraSeeing(page, demo.server.site.issueQrCode());
      await demo.open('/account');
      await expect(page.getByText('Jordan Reader')).toBeVisible();
    },
    act: async ({ page }) => {
      await page.getByRole('button', { name: 'Scan QR code' }).click();
      await page
        .getByRole('alertdialog', { name: 'Sign in on the website?' })
        .getByRole('button', { name: 'Approve' })
        .click();
    },
    outcome: async ({ page, kind }) => {
      if (kind === 'delay') await expectAlert(page, 'Success', 'PC Login Authorized!');
      else if (refusesBearer(kind))
        await expect(page.getByText('Sign in to your ZUVRA account')).toBeVisible();
      else
        await authOutcome(page, kind, 'Login Failed', {
          title: 'Error',
          message: 'Connection to server failed',
        });
    },
  },
  {
    request: 'my comments',
    match: { method: 'GET', path: `${SITE}/my-comments` },
    signedIn: true,
    open: ({ demo }) => demo.open('/comments'),
    outcome: async ({ page, kind }) => {
      if (kind === 'delay')
        await expect(page.getByText('Thanks, that is useful context.')).toBeVisible();
      else await expect(page.getByText('No comments found here.')).toBeVisible();
    },
  },
  {
    request: 'received comments',
    match: { method: 'GET', path: `${SITE}/notifications` },
    signedIn: true,
    open: async ({ page, demo }) => {
      await demo.open('/comments');
      await expect(page.getByText('Thanks, that is useful context.')).toBeVisible();
    },
    act: ({ page }) => page.getByRole('tab', { name: 'Received' }).click(),
    outcome: async ({ page, kind }) => {
      if (kind === 'delay') await expect(page.getByText('Karl Richter').first()).toBeVisible();
      else await expect(page.getByText('No comments found here.')).toBeVisible();
    },
  },
  {
    request: 'notifications',
    match: { method: 'GET', path: `${SITE}/notifications` },
    signedIn: true,
    open: ({ demo }) => demo.open('/notifications'),
    outcome: async ({ page, kind }) => {
      if (kind === 'delay') await expect(page.getByText('Oliver Grant')).toBeVisible();
      else await expect(page.getByText('No notifications yet')).toBeVisible();
    },
  },
  {
    request: 'notifications reload',
    match: { method: 'GET', path: `${SITE}/notifications` },
    signedIn: true,
    open: async ({ page, demo }) => {
      await demo.open('/notifications');
      await expect(page.getByText('Oliver Grant')).toBeVisible();
    },
    act: ({ page }) => page.getByRole('button', { name: 'Reload' }).click(),
    outcome: async ({ page, kind }) => {
      // An error record is a readable answer that holds no list; anything unreadable keeps it.
      // A refused bearer ends the sign-in, and the list goes with it.
      if (kind === 'json-404' || refusesBearer(kind))
        await expect(page.getByText('No notifications yet')).toBeVisible();
      else {
        await settled(page);
        await expect(page.getByText('Oliver Grant')).toBeVisible();
      }
    },
  },
  {
    request: 'news data file',
    match: { method: 'GET', path: '/wp-content/uploads/2026/01/news_data3.json' },
    fixture: () => buildFixture({ news: newsWith('News', 8) }),
    open: ({ demo }) => demo.open('/ai-news'),
    outcome: async ({ page, kind }) => {
      // Asked once the file has been answered: the answer uses the data set of that moment.
      await page.getByRole('button', { name: 'News', exact: true }).click();
      const answer =
        kind === 'delay' ? 'Found 8 items for "News":' : 'Sorry, no content found for "News".';
      await expect(page.getByText(answer, { exact: true })).toBeVisible();
    },
  },
];

/** The spinners still turning: react-native-web draws ActivityIndicator as a progressbar. */
export function turningSpinners(page: Page): Locator {
  return shown(page.getByRole('progressbar'));
}
