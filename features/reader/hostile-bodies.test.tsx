/*
 * Drives the reader's details route against a demo site whose fixture carries extreme or
 * misleading markup, and checks what ends up on screen. The fixture builder adds the bodies and
 * keeps their ids in one shared variable, from which the helpers and tests build their routes. A
 * test first waits for a text that proves the page has loaded, and only then runs its immediate
 * queries, so a missing text means it was left out, not late. One group swaps out the nesting
 * bound to force the renderer to fail; the others run with it in place.
 */
import { renderRouter, screen, within } from 'expo-router/testing-library';

import { buildFixture } from '@/demo-site/fixture';
import {
  addHostileMarkup,
  DEEP_ARTICLE_TEXT,
  DEEP_COMMENT_TEXT,
  MARKUP_COMMENT_TEXT,
  MEMBERS_ONLY_TEXT,
  type HostileMarkup,
} from '@/demo-site/fixture-hostile-markup';
import * as htmlDepth from '@/features/reader/services/html-depth';
import { SITE_URL } from '@/shared/services/site/settings';
import { writeSignIn } from '@/shared/services/store/sign-in-record';
import { useTestSite } from '@/test-utils/site';

/**
 * Filled in by the fixture builder below, so it is read inside tests and helpers, not in the body
 * of a describe.
 */
let hostile: HostileMarkup;
const demo = useTestSite(() => {
  const fixture = buildFixture({ posts: 3 });
  hostile = addHostileMarkup(fixture);
  return fixture;
});

async function openDeepArticle() {
  await renderRouter('./app', { initialUrl: `/details?id=${hostile.deepArticle}` });
  // The count covers the nested comment and the plain ones before and after it. Waiting for it
  // lets the callers use getBy queries, which do not wait.
  await screen.findByText('Technical Discussion (3)');
}

const commentBox = (id: number) => within(screen.getByTestId(`comment-${id}`));

// Puts the real nesting bound and console.error back, so the groups after the failing renderer are
// not run with its spies.
afterEach(() => jest.restoreAllMocks());

describe('5,000 nested elements', () => {
  test('the article and the nested comment show their text, and so do the other comments', async () => {
    await openDeepArticle();
    expect(screen.getByText(DEEP_ARTICLE_TEXT.opening, { exact: false })).toBeOnTheScreen();
    expect(screen.getByText(DEEP_ARTICLE_TEXT.deep)).toBeOnTheScreen();
    expect(screen.getByText(DEEP_ARTICLE_TEXT.after)).toBeOnTheScreen();
    expect(commentBox(hostile.deepComment).getByText(DEEP_COMMENT_TEXT)).toBeOnTheScreen();
    expect(screen.getByText('A plain comment before the nested one.')).toBeOnTheScreen();
    expect(screen.getByText('A plain comment after the nested one.')).toBeOnTheScreen();
  });
});

describe('a body the renderer fails on', () => {
  // Without the bound the renderer overflows its stack on these bodies, as it did before.
  beforeEach(() => {
    // Returns the body unchanged. The spy replaces the function on the module object, which is why
    // the module is imported as a namespace.
    jest.spyOn(htmlDepth, 'boundNestingDepth').mockImplementation((html) => html);
    // React reports render errors through console.error; the failures provoked here would flood
    // the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });

  test('shows its text without tags; the rest of the page stays', async () => {
    await openDeepArticle();
    // A plain string must match the whole text of one element, so the opening, the link's words
    // and the later parts have to stand together in a single text.
    expect(
      screen.getByText(
        `${DEEP_ARTICLE_TEXT.opening} Read ${DEEP_ARTICLE_TEXT.link}.\n${DEEP_ARTICLE_TEXT.deep}\n${DEEP_ARTICLE_TEXT.after}`,
      ),
    ).toBeOnTheScreen();
    expect(commentBox(hostile.deepComment).getByText(DEEP_COMMENT_TEXT)).toBeOnTheScreen();
    expect(screen.getByText('A plain comment before the nested one.')).toBeOnTheScreen();
    expect(screen.getByText('A plain comment after the nested one.')).toBeOnTheScreen();
    // The action bar is still there, so the failure stays within the bodies.
    expect(screen.getByLabelText('Like')).toBeOnTheScreen();
  });
});

describe('a members-only part with no prompt before it', () => {
  test('signed out it is cut, with the members box in its place', async () => {
    await renderRouter('./app', { initialUrl: `/details?id=${hostile.bareMembersOnly}` });
    expect(await screen.findByText(MEMBERS_ONLY_TEXT.free)).toBeOnTheScreen();
    expect(screen.getByText('PREMIUM CONTENT')).toBeOnTheScreen();
    // Checked after the free text was found, so null cannot merely mean that the article was still
    // loading.
    expect(screen.queryByText(MEMBERS_ONLY_TEXT.membersOnly)).toBeNull();
  });

  test('signed in it shows, without the shortcodes', async () => {
    const { token, user_id, user_email, user_display_name } = demo.site.signInRecord('reader');
    // Stored before the render, so the reader opens with the sign-in already in place.
    await writeSignIn({ token, user_id, user_email, user_display_name });
    await renderRouter('./app', { initialUrl: `/details?id=${hostile.bareMembersOnly}` });
    expect(await screen.findByText(MEMBERS_ONLY_TEXT.membersOnly)).toBeOnTheScreen();
    expect(screen.queryByText(/paid_section/)).toBeNull();
    expect(screen.queryByText('PREMIUM CONTENT')).toBeNull();
  });
});

describe('markup a commenter wrote', () => {
  // Every picture the body renderer draws, hidden from the screen reader or not.
  const foreignPictures = () =>
    screen
      .queryAllByTestId('image-success', { includeHiddenElements: true })
      .map((image) => (image.props.source as { uri?: string } | undefined)?.uri ?? '')
      .filter((uri) => !uri.startsWith(`${SITE_URL}/`));

  async function openMarkupArticle() {
    await renderRouter('./app', { initialUrl: `/details?id=${hostile.markupArticle}` });
    await screen.findByText(MARKUP_COMMENT_TEXT.live, { exact: false });
  }

  test('escaped, it reads as the text the website shows, in the comment and the article', async () => {
    await openMarkupArticle();
    const escaped = commentBox(hostile.escapedComment);
    for (const line of MARKUP_COMMENT_TEXT.escapedLines)
      expect(escaped.getByText(line)).toBeOnTheScreen();
    expect(screen.getByText(MARKUP_COMMENT_TEXT.article)).toBeOnTheScreen();
    expect(escaped.queryByText('PREMIUM CONTENT')).toBeNull();
    expect(foreignPictures()).toEqual([]);
  });

  test('as real tags, it draws only the site’s picture: no picture from elsewhere, no app element', async () => {
    await openMarkupArticle();
    const live = commentBox(hostile.liveComment);
    expect(live.getByRole('image', { name: MARKUP_COMMENT_TEXT.sitePictureAlt })).toBeOnTheScreen();
    expect(live.queryByLabelText('Tracker')).toBeNull();
    expect(live.queryByLabelText('Relative tracker')).toBeNull();
    // A picture with a relative address, or with none (read as an empty string), lacks the site's
    // prefix and would be listed here too.
    expect(foreignPictures()).toEqual([]);
    expect(screen.queryByText('PREMIUM CONTENT')).toBeNull();
    expect(live.queryByText(MARKUP_COMMENT_TEXT.pdfName)).toBeNull();
  });
});
