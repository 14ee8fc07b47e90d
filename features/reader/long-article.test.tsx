/*
 * Checks that a very long article ends up on screen complete and in order, and that the jump to
 * the discussion waits until the whole body is drawn. The test site serves one post of 400
 * numbered paragraphs, whose id reaches the tests through `ids`. The first test reads the numbers
 * back from the screen. The other two replace the native layout measurement with one computed from
 * the paragraphs drawn so far, then compare the scrolls it leads to.
 */
import { renderRouter, screen, waitFor, fireEvent } from 'expo-router/testing-library';
import { ScrollView, View } from 'react-native';

import { addPost, buildFixture, type Fixture } from '@/demo-site/fixture';
import { writeSignIn } from '@/shared/services/store/sign-in-record';
import { useTestSite } from '@/test-utils/site';

// About 60 KB: drawn in several parts, the first with the title.
const PARAGRAPHS = 400;
const paragraph = (n: number) =>
  `<p>Paragraph ${n} of the long read: the plant, the line, the cells and the <b>yield</b>.</p>`;
const LAST = `Paragraph ${PARAGRAPHS} of the long read`;
const ids = { article: 0 };

function longFixture(): Fixture {
  const fixture = buildFixture({ posts: 0 });
  const body = Array.from({ length: PARAGRAPHS }, (_, n) => paragraph(n + 1));
  // A members' box and a list in the middle: blocks that stay whole.
  body.splice(200, 0, '<ul><li>Yield: 91 percent</li><li>Shifts: two</li></ul>');
  // The id exists only once the post is added, so the tests read `ids.article` while they run.
  ids.article = addPost(fixture, { title: 'The long read', content: body.join('\n') }).id;
  return fixture;
}

const demo = useTestSite(longFixture);
const drawnParagraphs = () => screen.queryAllByText(/^Paragraph \d+ of the long read/).length;

type Shown = ReturnType<typeof screen.getByText>;
/**
 * The `<b>` makes a nested text node, so a paragraph's children are strings and nodes mixed; the
 * recursion joins them into one string.
 */
const textOf = (node: Shown | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

afterEach(() => jest.restoreAllMocks());

test('a long article ends up drawn whole, each paragraph once and in order', async () => {
  await renderRouter('./app', { initialUrl: `/details?id=${ids.article}` });
  await screen.findByText('The long read');
  expect(screen.getByText(/^Paragraph 1 of the long read/)).toBeOnTheScreen();
  await waitFor(() => expect(screen.getByText(new RegExp(`^${LAST}`))).toBeOnTheScreen());
  const numbers = screen
    .getAllByText(/^Paragraph \d+ of the long read/)
    .map((node) => Number(/^Paragraph (\d+)/.exec(textOf(node))?.[1]));
  // One comparison catches a missing paragraph, a repeated one and a wrong order: the list must be
  // exactly 1 to 400.
  expect(numbers).toEqual(Array.from({ length: PARAGRAPHS }, (_, n) => n + 1));
  expect(screen.getByText('Yield: 91 percent')).toBeOnTheScreen();
});

/**
 * The discussion stands below what the body has drawn so far, 10 points a paragraph, plus
 * `settling` from the moment the page has first been scrolled to it (the browser's later parts
 * take their real heights only near the view).
 */
function watchJump(settling = 0) {
  const sectionTops: number[] = [];
  const scrollTo = jest.spyOn(
    ScrollView.prototype as unknown as { scrollTo: (to: object) => void },
    'scrollTo',
  );
  jest
    .spyOn(View.prototype as unknown as { measureLayout: () => void }, 'measureLayout')
    .mockImplementation(function (this: { props: { testID?: string } }, ...args: unknown[]) {
      if (this.props.testID !== 'discussion') return;
      // With all 400 paragraphs drawn the top is 4000; after 150 it would be 1500, so an early
      // jump shows in the number.
      const top = drawnParagraphs() * 10 + (scrollTo.mock.calls.length > 0 ? settling : 0);
      sectionTops.push(top);
      (args[1] as (left: number, top: number) => void)(0, top);
    });
  return { sectionTops, scrollTo };
}

async function pressCommentsWhileDrawing() {
  await writeSignIn({ ...demo.site.signInRecord('reader') });
  await renderRouter('./app', { initialUrl: `/details?id=${ids.article}` });
  await screen.findByText('The long read');
  await screen.findByText(/^Technical Discussion/);
  // Proves the press comes early: the last paragraph is not drawn yet. Without this check the
  // tests could pass on a finished page.
  expect(screen.queryByText(new RegExp(`^${LAST}`))).toBeNull();
  await fireEvent.press(screen.getByLabelText('Comments'));
}

test('the jump to the discussion, pressed while the body is still drawn, lands below all of it', async () => {
  const { sectionTops, scrollTo } = watchJump();
  await pressCommentsWhileDrawing();
  await waitFor(() => expect(scrollTo).toHaveBeenCalled());
  // The position may be measured more than once, so the set drops repeats; a single measurement
  // taken before the end would add a second value.
  expect(new Set(sectionTops)).toEqual(new Set([PARAGRAPHS * 10]));
  expect(scrollTo.mock.calls).toEqual([[{ y: PARAGRAPHS * 10, animated: true }]]);
});

test('the jump follows the discussion when it moves after the first scroll', async () => {
  const { scrollTo } = watchJump(350);
  await pressCommentsWhileDrawing();
  // The first scroll goes to 4000. From then on `settling` counts, so the next measurement gives
  // 4350 and a second scroll must follow.
  await waitFor(() => expect(scrollTo).toHaveBeenCalledTimes(2));
  expect(scrollTo.mock.calls).toEqual([
    [{ y: PARAGRAPHS * 10, animated: true }],
    [{ y: PARAGRAPHS * 10 + 350, animated: true }],
  ]);
});
