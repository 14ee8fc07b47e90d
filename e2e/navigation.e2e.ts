/*
 * Walks between the app's screens in a real browser and checks, after a move, the address, the
 * visible screen and often the site's request log. Small helpers state what home and the reader
 * must look like; the tests combine them with tables of controls, lists and routes, several of
 * which are turned into one test per row. Expected titles, ids and newest posts are computed from
 * the test's own fixture. Order matters in many steps: text is read before a click leaves its
 * screen, and the page is left to go idle before some of the moves back.
 */
import type { Locator, Page } from '@playwright/test';

import { texturize } from '../demo-site/wp-text';
import { FLAGSHIP_ID } from '../demo-site/fixture';
import { decodeEntities } from '../shared/services/core/site-text';
import { cleanTitle } from '../shared/services/core/titles';

import { expect, test, watchPageErrors, type Demo } from './harness';

// Every road between the screens, taken through the control a user presses, and every route
// opened straight from its address. Screens left below stay in the page, hidden, so texts are
// looked for among the visible ones only.

const POSTS = '/wp-json/wp/v2/posts';

/**
 * Playwright refuses to act on a locator that matches several elements, which a hidden screen with
 * the same text would cause. The filter is applied anew whenever the locator is used.
 */
function shown(locator: Locator): Locator {
  return locator.filter({ visible: true });
}

/**
 * `exact` is needed because names otherwise match by part and without regard to case, so
 * "Feedback" would match as well.
 */
function backControl(page: Page): Locator {
  return page.getByRole('button', { name: 'Back', exact: true });
}

/**
 * Throws for an unknown id, so a wrong id is named in the error instead of surfacing later as a
 * read of undefined.
 */
function post(demo: Demo, id: number) {
  const found = demo.server.site.fixture.posts.find((candidate) => candidate.id === id);
  if (!found) throw new Error(`No post ${id} in the fixture`);
  return found;
}

/** The title as every screen shows it, as a list hands it to the reader, and as it is stored. */
function titles(demo: Demo, id: number) {
  // Titles are compared in the form the site sends, so the stored title goes through the site's
  // formatting before it is decoded or cleaned.
  const rendered = texturize(post(demo, id).title);
  return {
    shown: decodeEntities(rendered),
    param: cleanTitle(rendered),
    stored: cleanTitle(rendered),
  };
}

/**
 * `filter` returns a new array, so the sort leaves the fixture's own order alone. When nothing is
 * kept the result is empty, and taking its first entry gives undefined.
 */
function newestFirst(
  demo: Demo,
  keep: (candidate: { categories: number[]; tags: number[] }) => boolean,
) {
  return demo.server.site.fixture.posts
    .filter(keep)
    .sort((a, b) => b.date.getTime() - a.date.getTime());
}

/**
 * Reads the address once, without waiting. Callers first wait with `toHaveURL`, or they could read
 * the address of the screen being left.
 */
function currentUrl(page: Page): URL {
  return new URL(page.url());
}

/**
 * Home must stand at `/` with no query and show its feed. The address alone is not enough, since
 * it can change before the screen has been drawn.
 */
async function expectHome(page: Page) {
  await expect(page).toHaveURL((url) => url.pathname === '/' && url.search === '');
  try {
    await expect(page.getByTestId('home-feed')).toBeVisible();
  } catch (error) {
    // Say what the page shows instead: a home still loading, or the screen that was left.
    const shown = await page.evaluate(() => ({
      at: location.pathname + location.search,
      testIds: [...document.querySelectorAll('[data-testid]')].map((node) =>
        node.getAttribute('data-testid'),
      ),
      text: document.body.innerText.slice(0, 300),
    }));
    // Keeps the text of the failed check and adds the address, the test ids and up to 300
    // characters of page text.
    throw new Error(`${String(error)}\nThe page shows: ${JSON.stringify(shown)}`);
  }
}

/**
 * Waits till the page has nothing left to do. Just after a screen opened from its address first
 * shows, the router still records it as the navigation state; a browser back that lands in that
 * moment is overwritten by it. No reader presses back that fast.
 */
async function untilIdle(page: Page) {
  // The timeout makes the callback run after about five seconds even on a page that stays busy, so
  // this waits but does not fail for lack of idle time.
  await page.evaluate(() => new Promise((done) => requestIdleCallback(done, { timeout: 5000 })));
}

/** The reader is on top and shows the post the URL names, which the site was asked for. */
async function expectReader(page: Page, demo: Demo): Promise<number> {
  await expect(page).toHaveURL(
    (url) => url.pathname === '/details' && /^\d+$/.test(url.searchParams.get('id') ?? ''),
  );
  // The address was checked above to hold digits alone, so the conversion cannot give NaN.
  const id = Number(currentUrl(page).searchParams.get('id'));
  await expect(shown(page.getByText(titles(demo, id).shown, { exact: true }))).toBeVisible();
  await expect(page.getByRole('button', { name: 'Like', exact: true })).toBeVisible();
  // The log grows through the whole test and the reader may be visited more than once, so this
  // asks for at least one request, not an exact number.
  expect(demo.requests(`${POSTS}/${id}`).length).toBeGreaterThan(0);
  return id;
}

/**
 * A card handed the reader its post's id, the title it showed and the picture it showed, and
 * the reader shows that post.
 */
async function openCardInReader(page: Page, demo: Demo, card: Locator): Promise<number> {
  await card.scrollIntoViewIfNeeded();
  // Text and picture are read before the click, while the card is still on screen; afterwards they
  // serve as the expected values for the reader.
  const cardText = await card.innerText();
  const picture = await card.locator('img').first().getAttribute('src');
  await card.click();
  const id = await expectReader(page, demo);
  const params = currentUrl(page).searchParams;
  const { shown, param } = titles(demo, id);
  // The card may carry more than its title, so containing the title is enough here, while the two
  // parameters below must match exactly.
  expect(cardText).toContain(shown);
  expect(params.get('title')).toBe(param);
  expect(params.get('image')).toBe(picture);
  return id;
}

/**
 * Returns locators, which look for their fields when they are used, so this can be called before
 * the form has been drawn.
 */
function signInForm(page: Page) {
  return {
    identifier: page.getByPlaceholder('Email or Username'),
    password: page.getByPlaceholder('Password'),
  };
}

test.describe('from the home tab', () => {
  // The rows hold functions because the table is built while tests are being declared, when there
  // is no page yet. `back` says whether the return goes through the app's own button or the
  // browser's history.
  const roads = [
    {
      control: 'the centre tab button',
      press: (page: Page) => page.getByRole('tab', { name: 'News assistant' }),
      path: '/ai-news',
      shows: (page: Page) => page.getByText('Automotive Industry Assistant'),
      back: 'system',
    },
    {
      control: 'the header search button',
      press: (page: Page) => page.getByRole('button', { name: 'Search', exact: true }),
      path: '/search',
      shows: (page: Page) => page.getByPlaceholder('Search'),
      back: 'control',
    },
    {
      control: 'the "View All" card',
      press: (page: Page) =>
        page.getByTestId('hero-carousel').getByRole('button', { name: 'View All' }),
      path: '/blog',
      shows: (page: Page) => page.getByTestId('blog-list'),
      back: 'system',
    },
  ] as const;

  test('the tab bar, the header and the carousel open their screens; back shows the feed again', async ({
    page,
    demo,
  }) => {
    const errors = watchPageErrors(page);
    await demo.open('/');
    // The roads share one page and one history. A row must end at home, because the next row's
    // control is looked for there.
    for (const road of roads) {
      await test.step(road.control, async () => {
        await road.press(page).click();
        await expect(page).toHaveURL((url) => url.pathname === road.path);
        await expect(road.shows(page)).toBeVisible();
        if (road.back === 'control') await backControl(page).click();
        else await page.goBack();
        await expectHome(page);
      });
    }
    expect(errors).toEqual([]);
  });

  test('hero, premium and latest cards open the reader with their post; its back control returns', async ({
    page,
    demo,
  }) => {
    const errors = watchPageErrors(page);
    await demo.open('/');
    // These locators are resolved again at use, so they still find their cards after the reader
    // has been opened and closed.
    const cards = [
      ['hero card', page.getByTestId('hero-card').first()],
      ['premium card', page.getByTestId('premium-card-green').first()],
      ['latest card', page.getByTestId('latest-card').first()],
    ] as const;
    for (const [name, card] of cards) {
      await test.step(name, async () => {
        await openCardInReader(page, demo, card);
        await backControl(page).click();
        await expectHome(page);
        await untilIdle(page);
      });
    }
    expect(errors).toEqual([]);
  });

  test("the browser's back from a reader returns to the same home, where it was left", async ({
    page,
    demo,
  }) => {
    const errors = watchPageErrors(page);
    await demo.open('/');
    const card = page.getByTestId('latest-card').nth(2);
    await card.scrollIntoViewIfNeeded();
    const feed = page.getByTestId('home-feed');
    // Measured once the card is in view. It must be above zero, or a home that had jumped back to
    // the top could not be told from one that kept its place.
    const scrolledTo = await feed.evaluate((node) => node.scrollTop);
    expect(scrolledTo).toBeGreaterThan(0);
    await untilIdle(page);
    await openCardInReader(page, demo, card);
    // The reader's navigation has to settle before the browser goes back, or the router could
    // overwrite the step.
    await untilIdle(page);

    await page.goBack();
    await expectHome(page);
    await untilIdle(page);
    // A home started again would stand at the top and ask for the version file once more.
    expect(await feed.evaluate((node) => node.scrollTop)).toBe(scrolledTo);
    expect(demo.requests('/wp-content/private/version.json')).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  test("the reader's back control returns to the home as it was: its chip, its cards, its place", async ({
    page,
    demo,
  }) => {
    const errors = watchPageErrors(page);
    await demo.open('/');
    const chips = page.getByTestId('filter-chips').getByRole('button');
    await expect(chips.first()).toBeVisible();
    const premium = page.getByTestId(/^premium-card-/);
    // Recorded before a chip is chosen, for comparison after the return. As chips are dealt at
    // random, a home built anew would be likely to show others.
    const dealt = { chips: await chips.allInnerTexts(), premium: await premium.allInnerTexts() };
    const chosen = chips.nth(1);
    await chosen.click();
    await expect(chosen).toHaveAttribute('aria-pressed', 'true');
    await untilIdle(page);
    // The chips are dealt at random: the chosen one may have only a card or two.
    await expect(page.getByTestId('latest-card').first()).toBeVisible();
    // Takes the last card drawn, so that even a chip with few cards tends to need some scrolling,
    // which the check on `scrolledTo` below relies on.
    const card = page.getByTestId('latest-card').last();
    await card.scrollIntoViewIfNeeded();
    const feed = page.getByTestId('home-feed');
    const scrolledTo = await feed.evaluate((node) => node.scrollTop);
    expect(scrolledTo).toBeGreaterThan(0);
    // The scroll may have asked for the next page: the home as it stands once that has come.
    await untilIdle(page);
    // Read after the page is idle, so cards fetched by the scroll are already part of the expected
    // list.
    const listShown = await page.getByTestId('latest-card').allInnerTexts();

    await openCardInReader(page, demo, card);
    await untilIdle(page);
    await backControl(page).click();
    await expectHome(page);
    await untilIdle(page);

    expect(await feed.evaluate((node) => node.scrollTop)).toBe(scrolledTo);
    expect(await chips.allInnerTexts()).toEqual(dealt.chips);
    expect(await premium.allInnerTexts()).toEqual(dealt.premium);
    await expect(chosen).toHaveAttribute('aria-pressed', 'true');
    // The list draws a window of its cards, which may reach further once back: the same cards
    // in the same order, with perhaps more of them drawn below.
    const listBack = await page.getByTestId('latest-card').allInnerTexts();
    // With 8 cards before and 12 after, the first 8 are compared and the other 4 ignored; a
    // changed order or a missing card still fails.
    expect(listBack.slice(0, listShown.length)).toEqual(listShown);
    // The sections were read once, when the home first showed.
    const sectionReads = demo
      .requests()
      .filter(
        (entry) =>
          /\/(categories|tags)$/.test(entry.path) || /per_page=11|include=/.test(entry.query),
      );
    // The log covers the time before and after the visit to the reader, so sections read again on
    // the return would push the count above four.
    expect(sectionReads).toHaveLength(4);
    expect(errors).toEqual([]);
  });
});

test.describe('list cards open the reader, and back shows the list again', () => {
  const lists = [
    { name: 'a blog card', path: () => '/blog', list: 'blog-list' },
    {
      name: 'an archive picture card',
      // A function, because the tag's id comes from the demo site of the running test, which does
      // not exist when the table is built.
      path: (demo: Demo) => {
        const ev = demo.server.site.fixture.tags.find((tag) => tag.slug === 'ev')!;
        return `/tags?taxonomy=tags&id=${ev.id}&name=EV`;
      },
      list: 'archive-list',
    },
    {
      name: 'an archive list card',
      path: (demo: Demo) => {
        const policy = demo.server.site.fixture.categories.find((term) => term.slug === 'policy')!;
        return `/policy?taxonomy=categories&id=${policy.id}&name=Policy`;
      },
      list: 'archive-list',
    },
    { name: 'a search result', path: () => '/search', list: 'search-results', query: 'cells' },
  ];

  // Declares a separate test per row, so the lists get a fresh page and demo site and fail
  // independently.
  for (const { name, path, list, query } of lists) {
    test(name, async ({ page, demo }) => {
      const errors = watchPageErrors(page);
      await demo.open(path(demo));
      if (query) await page.getByPlaceholder('Search').fill(query);
      const cards = page.getByTestId(list).getByRole('button');
      await expect(cards.first()).toBeVisible();
      // Opens the second card, so the list must hold at least two. The helper compares the reader
      // with this very card, whichever post it shows.
      await openCardInReader(page, demo, cards.nth(1));

      await backControl(page).click();
      // Compares the part before the query: "/tags?taxonomy=tags&id=5&name=EV" is expected at
      // "/tags".
      await expect(page).toHaveURL((url) => url.pathname === path(demo).split('?')[0]);
      await expect(page.getByTestId(list)).toBeVisible();
      // The search words must survive the trip to the reader, not just the results.
      if (query) await expect(page.getByPlaceholder('Search')).toHaveValue(query);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('from the reader', () => {
  test('the category path and a tag badge open their archives with the term; back returns to the article', async ({
    page,
    demo,
  }) => {
    const errors = watchPageErrors(page);
    const { categories, tags } = demo.server.site.fixture;
    const flagship = post(demo, FLAGSHIP_ID);
    // The reader's category path and the first badge are expected to name the first category and
    // first tag of the article.
    const category = categories.find((term) => term.id === flagship.categories[0])!;
    const tag = tags.find((term) => term.id === flagship.tags[0])!;
    await demo.open(`/details?id=${FLAGSHIP_ID}`);
    await expectReader(page, demo);

    const archives = [
      {
        name: 'category path',
        press: page.getByRole('link', { name: category.name.toUpperCase(), exact: true }),
        path: `/${category.slug}`,
        term: category,
        taxonomy: 'categories',
        // A category slug shows list cards, the tag archive picture cards.
        listCards: true,
        newest: newestFirst(demo, (candidate) => candidate.categories.includes(category.id))[0],
      },
      {
        name: 'tag badge',
        press: page.getByRole('link', { name: `#${tag.name.toUpperCase()}`, exact: true }),
        path: '/tags',
        term: tag,
        taxonomy: 'tags',
        listCards: false,
        newest: newestFirst(demo, (candidate) => candidate.tags.includes(tag.id))[0],
      },
    ];
    // Both archives are visited from the same article in one page, so a row has to end with the
    // reader on top again.
    for (const archive of archives) {
      await test.step(archive.name, async () => {
        await archive.press.click();
        await expect(page).toHaveURL((url) => url.pathname === archive.path);
        const params = currentUrl(page).searchParams;
        // Compares the decoded parameters, so a name with spaces or signs is checked by its
        // meaning and not by how the address escapes it.
        expect({
          id: params.get('id'),
          name: params.get('name'),
          taxonomy: params.get('taxonomy'),
        }).toEqual({
          id: String(archive.term.id),
          name: archive.term.name,
          taxonomy: archive.taxonomy,
        });

        const list = page.getByTestId('archive-list');
        // This check retries until the first card carries the newest title, so the style checks
        // below look at a filled list; the count of zero would pass on an empty one.
        await expect(list.getByRole('button').first()).toContainText(
          titles(demo, archive.newest.id).shown,
        );
        if (archive.listCards) await expect(list.getByText('VIEW INSIGHT').first()).toBeVisible();
        else await expect(list.getByText('VIEW INSIGHT')).toHaveCount(0);
        // Looks for the query among all post requests, since the log also holds those of the
        // reader and of the archive visited before.
        expect(demo.requests(POSTS).map((entry) => entry.query)).toContain(
          `_embed&per_page=6&page=1&${archive.taxonomy}=${archive.term.id}`,
        );

        await page.goBack();
        await expect(page).toHaveURL((url) => url.pathname === '/details');
        await expectReader(page, demo);
      });
    }
    expect(errors).toEqual([]);
  });

  test('a related post opens a reader of its own by id alone; back returns to the first article', async ({
    page,
    demo,
  }) => {
    const errors = watchPageErrors(page);
    await demo.open(`/details?id=${FLAGSHIP_ID}`);
    // Steps from the heading to its parent element, so the first link found belongs to that
    // section and not to the article's body.
    const related = page.getByText('Related Posts').locator('..').getByRole('link').first();
    await related.scrollIntoViewIfNeeded();
    // Read before the click, because the title of the post it leads to is known only from the
    // reader that opens.
    const relatedText = await related.innerText();
    await related.click();
    // The router moves on the render after the click: wait for the address to leave the first
    // article before reading the reader it leads to.
    await expect(page).not.toHaveURL(new RegExp(`/details\\?id=${FLAGSHIP_ID}$`));

    const id = await expectReader(page, demo);
    expect(id).not.toBe(FLAGSHIP_ID);
    // No title or picture travels in the address, unlike with the cards that `openCardInReader`
    // follows.
    expect([...currentUrl(page).searchParams.keys()]).toEqual(['id']);
    expect(relatedText).toContain(titles(demo, id).shown);

    await backControl(page).click();
    await expect(page).toHaveURL(new RegExp(`/details\\?id=${FLAGSHIP_ID}$`));
    // The address may be right while the other reader is still on top, so the visible title is
    // checked as well.
    expect(await expectReader(page, demo)).toBe(FLAGSHIP_ID);
    expect(errors).toEqual([]);
  });

  test('signed out, like, comment and bookmark open the login screen; back returns to the article', async ({
    page,
    demo,
  }) => {
    const errors = watchPageErrors(page);
    await demo.open(`/details?id=${FLAGSHIP_ID}`);
    await expectReader(page, demo);
    // Pairs a button with the line the login screen must show for it, which tells the three ways
    // in apart.
    const actions = [
      ['Like', 'Sign in to like this article'],
      ['Comments', 'Sign in to join the discussion'],
      ['Bookmark', 'Sign in to bookmark this article'],
    ] as const;
    for (const [label, subtitle] of actions) {
      await test.step(label, async () => {
        await page.getByRole('button', { name: label, exact: true }).click();
        // The empty query shows that the reason for signing in is not carried in the address.
        await expect(page).toHaveURL((url) => url.pathname === '/login' && url.search === '');
        await expect(shown(page.getByText(subtitle))).toBeVisible();
        await page.goBack();
        expect(await expectReader(page, demo)).toBe(FLAGSHIP_ID);
      });
    }
    expect(errors).toEqual([]);
  });

  test('the members-only box opens the login screen, and signing in goes back to the full article', async ({
    page,
    demo,
  }) => {
    const errors = watchPageErrors(page);
    await demo.open(`/details?id=${FLAGSHIP_ID}`);
    // This button stands in the box that replaces the paid part, so the test must begin signed
    // out.
    await page.getByRole('button', { name: 'Sign In to Unlock' }).click();
    await expect(page).toHaveURL((url) => url.pathname === '/login');
    await expect(page.getByText('Sign in to access premium technical insights')).toBeVisible();

    const form = signInForm(page);
    await form.identifier.fill('reader');
    await form.password.fill('reader-pass-1');
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    // The dialog has to be dismissed before the move back to the article is checked.
    await page.getByRole('alertdialog', { name: 'Success' }).getByRole('button').first().click();

    await expect(page).toHaveURL(new RegExp(`/details\\?id=${FLAGSHIP_ID}$`));
    // Seeing the paid text first makes the count of zero below meaningful: the article has been
    // drawn again for a member.
    await expect(shown(page.getByText(/Members’ briefing/))).toBeVisible();
    await expect(page.getByText('PREMIUM CONTENT')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});

test.describe('personal lists', () => {
  test('the account menu opens bookmarks and likes; an entry opens its article; back controls go down again', async ({
    page,
    demo,
  }) => {
    const errors = watchPageErrors(page);
    // Positions 1 and 2 are the second and third newest posts: two different ones, so a list that
    // opened the other's article would fail.
    const [bookmarked, liked] = newestFirst(demo, () => true).slice(1, 3);
    // Builds a stored list with a single entry; the id is kept as text and the title in its
    // cleaned form.
    const entry = (id: number) => [
      { id: String(id), title: titles(demo, id).stored, date: new Date().toISOString() },
    ];
    // Signing in also opens the app, and that has to come first: local storage belongs to an
    // origin, so the lists can be written only once the page is on it.
    await demo.signIn();
    await page.evaluate(
      ([bookmarks, likes]) => {
        localStorage.setItem('zuvra_bookmarks', bookmarks);
        localStorage.setItem('zuvra_likes', likes);
      },
      [JSON.stringify(entry(bookmarked.id)), JSON.stringify(entry(liked.id))],
    );
    // Goes by the tab rather than by a new page load, so the lists are in storage before the
    // account menu leads to them.
    await page.getByRole('tab', { name: 'Account' }).click();
    await expect(page).toHaveURL((url) => url.pathname === '/account');

    const menus = [
      ['My Bookmarks', '/bookmarks', bookmarked.id],
      ['Liked Content', '/likes', liked.id],
    ] as const;
    for (const [label, path, id] of menus) {
      await test.step(label, async () => {
        await shown(page.getByText(label, { exact: true })).click();
        await expect(page).toHaveURL((url) => url.pathname === path);
        await expect(page.getByRole('heading', { name: label })).toBeVisible();

        // The entry was stored with the cleaned title, yet its button is looked up by the title as
        // the screens show it.
        await page.getByRole('button', { name: titles(demo, id).shown }).click();
        expect(await expectReader(page, demo)).toBe(id);
        expect([...currentUrl(page).searchParams.keys()]).toEqual(['id']);

        await backControl(page).click();
        await expect(page).toHaveURL((url) => url.pathname === path);
        await expect(page.getByRole('heading', { name: label })).toBeVisible();
        // The second step back leaves the list for the account tab, where the next row starts.
        await backControl(page).click();
        await expect(page).toHaveURL((url) => url.pathname === '/account');
        await expect(shown(page.getByText('Jordan Reader'))).toBeVisible();
      });
    }
    expect(errors).toEqual([]);
  });

  test('a history entry opens its article by the id in the query; back controls go down to home', async ({
    page,
    demo,
  }) => {
    const errors = watchPageErrors(page);
    await demo.signIn();
    await demo.open('/comments');
    await expect(page.getByRole('heading', { name: 'Interaction History' })).toBeVisible();
    await page.getByRole('button', { name: 'Open article' }).first().click();

    const id = await expectReader(page, demo);
    expect(currentUrl(page).search).toBe(`?id=${id}`);
    const reader = demo.server.site.fixture.users.find((user) => user.login === 'reader')!;
    // The first entry's article is not known beforehand, so its id is checked against the posts
    // the reader has commented on.
    const ownPosts = demo.server.site.fixture.comments
      .filter((comment) => comment.authorId === reader.id)
      .map((comment) => comment.post);
    expect(ownPosts).toContain(id);

    // Two steps back are checked one by one: the reader gives way to the history, and the history
    // to home, though it was opened straight from its address.
    await backControl(page).click();
    await expect(page.getByRole('heading', { name: 'Interaction History' })).toBeVisible();
    await backControl(page).click();
    await expectHome(page);
    expect(errors).toEqual([]);
  });

  test('a notification opens its article by the id in the query; back controls go down to home', async ({
    page,
    demo,
  }) => {
    const errors = watchPageErrors(page);
    const reader = demo.server.site.fixture.users.find((user) => user.login === 'reader')!;
    // Picks a notice of this user that belongs to a post; one without a post would have no article
    // to open.
    const notice = demo.server.site.fixture.notifications.find(
      (candidate) => candidate.userId === reader.id && candidate.postId !== undefined,
    )!;
    await demo.signIn();
    await demo.open('/notifications');
    await page.getByTestId(`notification-${notice.id}`).click();

    expect(await expectReader(page, demo)).toBe(notice.postId);
    expect(currentUrl(page).search).toBe(`?id=${notice.postId}`);

    await backControl(page).click();
    await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
    await backControl(page).click();
    await expectHome(page);
    expect(errors).toEqual([]);
  });
});

test.describe('register and the sample modal', () => {
  test('the register sign-in link opens the account tab, and back shows the form again', async ({
    page,
    demo,
  }) => {
    const errors = watchPageErrors(page);
    await demo.open('/register');
    await page.getByRole('link', { name: 'Sign In' }).click();
    await expect(page).toHaveURL((url) => url.pathname === '/account');
    await expect(page.getByText('Sign in to your ZUVRA account')).toBeVisible();
    // The link must have added a step to the history, leaving the form below the account tab.
    await page.goBack();
    await expect(page).toHaveURL((url) => url.pathname === '/register');
    await expect(page.getByPlaceholder('Confirm Password')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a registration puts the account tab in place of the form: back does not return to it', async ({
    page,
    demo,
  }) => {
    const errors = watchPageErrors(page);
    await demo.open('/register');
    await page.getByPlaceholder('Username').fill('newdriver');
    await page.getByPlaceholder('Email').fill('newdriver@example.test');
    // Without `exact`, "Password" would also match the "Confirm Password" field, and filling two
    // fields at once is an error.
    await page.getByPlaceholder('Password', { exact: true }).fill('driver-pass-1');
    await page.getByPlaceholder('Confirm Password').fill('driver-pass-1');
    await page.getByRole('button', { name: 'REGISTER' }).click();
    // The account tab is expected after this dialog is closed, so it is dismissed before the
    // address is checked.
    await page
      .getByRole('alertdialog', { name: 'Success' })
      .getByRole('button', { name: 'OK' })
      .click();

    await expect(page).toHaveURL((url) => url.pathname === '/account');
    await expect(shown(page.getByText('newdriver@example.test'))).toBeVisible();
    // Had the form stayed in the history, this step would show it again; landing on home shows
    // that the account tab took its place.
    await page.goBack();
    await expectHome(page);
    await expect(shown(page.getByPlaceholder('Confirm Password'))).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('the modal link dismisses down to the home tab', async ({ page, demo }) => {
    const errors = watchPageErrors(page);
    await demo.open('/modal');
    await expect(page.getByText('This is a modal')).toBeVisible();
    await page.getByRole('link', { name: 'Go to home screen' }).click();
    await expectHome(page);
    // The text may remain in the page as long as it is hidden, so the visible matches are what is
    // counted.
    await expect(shown(page.getByText('This is a modal'))).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});

/**
 * Describes a route to be opened straight from its address: how to build it, what proves that its
 * screen is up, whether it needs a signed-in reader and how to leave it. Leaving out both flags
 * means signed out and left through the browser's history.
 */
interface DeepLink {
  /**
   * The exact path with its query. It is compared as text with the address afterwards, so it must
   * be written the way the browser shows it.
   */
  path: (demo: Demo) => string;
  shows: (page: Page, demo: Demo) => Locator;
  signedIn?: boolean;
  /** Leaves by its own back control; the others by the system back. */
  backControl?: boolean;
}

/**
 * Finds a category or tag by slug in the running test's fixture. The slug must exist there: the
 * `!` silences the compiler but checks nothing at run time.
 */
function termOf(demo: Demo, kind: 'categories' | 'tags', slug: string) {
  return demo.server.site.fixture[kind].find((term) => term.slug === slug)!;
}

/**
 * The keys serve as test titles, with placeholders such as <post> for values known only once a
 * demo site is running; the real address comes from `path`.
 */
const DEEP_LINKS: Record<string, DeepLink> = {
  '/explore': {
    path: () => '/explore',
    shows: (page) => page.getByText('Explore', { exact: true }),
  },
  '/account': {
    path: () => '/account',
    shows: (page) => page.getByText('Sign in to your ZUVRA account'),
  },
  '/details?id=<post>': {
    path: () => `/details?id=${FLAGSHIP_ID}`,
    shows: (page, demo) => shown(page.getByText(titles(demo, FLAGSHIP_ID).shown, { exact: true })),
    backControl: true,
  },
  '/blog': { path: () => '/blog', shows: (page) => page.getByTestId('blog-list') },
  '/search': {
    path: () => '/search',
    shows: (page) => page.getByPlaceholder('Search'),
    backControl: true,
  },
  '/ai-news': {
    path: () => '/ai-news',
    shows: (page) => page.getByText('Automotive Industry Assistant'),
  },
  '/bookmarks': {
    path: () => '/bookmarks',
    shows: (page) => page.getByRole('heading', { name: 'My Bookmarks' }),
    backControl: true,
  },
  '/likes': {
    path: () => '/likes',
    shows: (page) => page.getByRole('heading', { name: 'Liked Content' }),
    backControl: true,
  },
  '/comments': {
    path: () => '/comments',
    // The history may hold several entries, and `toBeVisible` needs a single match, hence the
    // first.
    shows: (page) => page.getByRole('button', { name: 'Open article' }).first(),
    signedIn: true,
    backControl: true,
  },
  '/notifications': {
    path: () => '/notifications',
    shows: (page) => page.getByTestId(/^notification-/).first(),
    signedIn: true,
    backControl: true,
  },
  '/login': { path: () => '/login', shows: (page) => page.getByPlaceholder('Email or Username') },
  '/register': {
    path: () => '/register',
    shows: (page) => page.getByPlaceholder('Confirm Password'),
  },
  '/modal': { path: () => '/modal', shows: (page) => page.getByText('This is a modal') },
  '/category/<id>?name=': {
    path: (demo) => `/category/${termOf(demo, 'categories', 'policy').id}?name=Policy`,
    // Waits for the newest post's title and not just for the list, so a screen that opened without
    // its term's posts does not pass.
    shows: (page, demo) => {
      const policy = termOf(demo, 'categories', 'policy');
      const newest = newestFirst(demo, (candidate) => candidate.categories.includes(policy.id))[0];
      return page
        .getByTestId('category-list')
        .getByText(titles(demo, newest.id).shown, { exact: true });
    },
  },
  '/<category slug>?taxonomy=categories&id=&name=': {
    path: (demo) => {
      const policy = termOf(demo, 'categories', 'policy');
      return `/policy?taxonomy=categories&id=${policy.id}&name=Policy`;
    },
    shows: (page, demo) => {
      const policy = termOf(demo, 'categories', 'policy');
      const newest = newestFirst(demo, (candidate) => candidate.categories.includes(policy.id))[0];
      return page
        .getByTestId('archive-list')
        .getByText(titles(demo, newest.id).shown, { exact: true });
    },
  },
  '/tags?taxonomy=tags&id=&name=': {
    path: (demo) => `/tags?taxonomy=tags&id=${termOf(demo, 'tags', 'ev').id}&name=EV`,
    shows: (page, demo) => {
      const ev = termOf(demo, 'tags', 'ev');
      const newest = newestFirst(demo, (candidate) => candidate.tags.includes(ev.id))[0];
      return page
        .getByTestId('archive-list')
        .getByText(titles(demo, newest.id).shown, { exact: true });
    },
  },
};

test.describe('opened by its path, a route shows its screen and going back lands on the home tab', () => {
  test('/ shows the home feed', async ({ page, demo }) => {
    const errors = watchPageErrors(page);
    await demo.open('/');
    await expectHome(page);
    await expect(page.getByTestId('hero-card').first()).toBeVisible();
    expect(errors).toEqual([]);
  });

  // Turns the table into tests, one per route, so that a route begins with a history of its own
  // and no screens left by another.
  for (const [route, link] of Object.entries(DEEP_LINKS)) {
    test(route, async ({ page, demo }) => {
      const errors = watchPageErrors(page);
      // Signing in loads the app at `/` and stores the record; the route opened next is a new page
      // load that finds it there.
      if (link.signedIn) await demo.signIn();
      const path = link.path(demo);
      await demo.open(path);
      // Path and query together must stay as given, so a redirect or a dropped parameter fails
      // here.
      await expect(page).toHaveURL((url) => url.pathname + url.search === path);
      await expect(link.shows(page, demo)).toBeVisible();
      // Going back too early could be undone by the router still recording the opened screen.
      await untilIdle(page);
      // A route opened signed out has no earlier app page in the tab's history, so the step back
      // reaches home only if the app has put it below the route.
      if (link.backControl) await backControl(page).click();
      else await page.goBack();
      await expectHome(page);
      expect(errors).toEqual([]);
    });
  }

  test('a category whose slug is a fixed route name opens the fixed screen, not its archive', async ({
    page,
    demo,
  }) => {
    const errors = watchPageErrors(page);
    // The fixture has a category with the slug "blog", the same word as the fixed route, which
    // makes the address ambiguous.
    const blog = termOf(demo, 'categories', 'blog');
    await demo.open(
      `/blog?taxonomy=categories&id=${blog.id}&name=${encodeURIComponent(blog.name)}`,
    );
    // Seeing the blog list first gives the count of zero below its meaning, as nothing at all
    // would be found on a page still loading.
    await expect(page.getByTestId('blog-list')).toBeVisible();
    await expect(page.getByTestId('archive-list')).toHaveCount(0);
    // Compares the whole list of post requests: an extra archive read with `categories=` in its
    // query would fail, even if its result never showed.
    expect(demo.requests(POSTS).map((entry) => entry.query)).toEqual(['_embed&per_page=10&page=1']);
    expect(errors).toEqual([]);
  });
});
