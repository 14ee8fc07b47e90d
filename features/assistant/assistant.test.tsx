/*
 * Drives the assistant through the app's real routes against a simulated site, covering the
 * conversation, the link rows, opening links and a failing news file. Two clocks are involved:
 * site answers arrive through real event-loop turns, while the search and scroll delays pass only
 * when a test advances the fake timers. A test therefore opens the screen and settles first, then
 * asks, then advances 500 ms to see the answer.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { FlatList } from 'react-native';

import { buildFixture, newsWith } from '@/demo-site/fixture';
import { showDebugLog } from '@/test-utils/debug-log';
import { spyOnLinkOpeners } from '@/test-utils/link-openers';
import { useTestSite } from '@/test-utils/site';

/**
 * The default site has eight "News" records, one more than an answer shows at first. Tests that
 * need other data swap the site before opening the screen.
 */
const demo = useTestSite(() => buildFixture({ posts: 3, news: newsWith('News', 8) }));

const NEWS_FILE = '/wp-content/uploads/2026/01/news_data3.json';

/**
 * Matches on the path alone, because the version is kept in the entry's query.
 */
function newsRequests() {
  return demo.site.log.filter((entry) => entry.path === NEWS_FILE);
}

/**
 * Taken from the unmocked module, since a faked setImmediate would not fire until the test
 * advanced the clock.
 */
const { setImmediate: realSetImmediate } = jest.requireActual<typeof import('timers')>('timers');

/** Lets the in-process site answer; the screen's own timers stay where the test put them. */
async function settle() {
  // Several turns are needed because a request passes through a chain of promises; act applies the
  // resulting state updates before the test goes on.
  await act(async () => {
    for (let turn = 0; turn < 5; turn += 1) await new Promise((done) => realSetImmediate(done));
  });
}

/** Opens the assistant by its path and waits for the news file. */
async function openAssistant() {
  await renderRouter('./app', { initialUrl: '/ai-news' });
  await settle();
}

/** Opens the assistant from the tab bar's centre button, as a user does. */
async function openFromTabBar() {
  await fireEvent.press(screen.getByLabelText('News assistant'));
  await settle();
}

/**
 * An answer appears 500 ms after its question, so this advances exactly that long.
 */
async function answerAfterDelay() {
  await act(() => jest.advanceTimersByTime(500));
}

/**
 * The query form returns an empty array when there are no rows, where getAllByRole would throw.
 */
const linkRows = () => screen.queryAllByRole('link');

describe('a conversation', () => {
  test('starts with the welcome alone; a chip asks and the answer lists its links', async () => {
    await openAssistant();
    expect(screen.getByText('Automotive Industry Assistant')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Enter keywords, e.g., EV')).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('News'));
    // One match is the chip and the other is the question's bubble.
    expect(screen.getAllByText('News')).toHaveLength(2);
    expect(screen.getByText('Searching...')).toBeOnTheScreen();

    await answerAfterDelay();
    expect(screen.getByText('Found 8 items for "News":')).toBeOnTheScreen();
    expect(screen.queryByText('Searching...')).toBeNull();
  });

  test('a typed query goes out with the send button and clears the field', async () => {
    await openAssistant();
    const field = screen.getByPlaceholderText('Enter keywords, e.g., EV');
    await fireEvent.changeText(field, '  hydrogen  ');
    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    // The surrounding spaces are gone: '  hydrogen  ' is shown, and quoted in the answer, as
    // 'hydrogen'.
    expect(screen.getByText('hydrogen')).toBeOnTheScreen();
    expect(field).toHaveDisplayValue('');
    await answerAfterDelay();
    expect(screen.getByText('Sorry, no content found for "hydrogen".')).toBeOnTheScreen();
  });

  test('the send button is disabled for spaces while a chip still sends', async () => {
    await openAssistant();
    const send = screen.getByRole('button', { name: 'Send' });
    expect(send).toBeDisabled();
    await fireEvent.changeText(screen.getByPlaceholderText('Enter keywords, e.g., EV'), '   ');
    expect(send).toBeDisabled();
    // A press on the disabled button must add nothing; the chip pressed next works because it
    // brings its own word.
    await fireEvent.press(send);
    await fireEvent.press(screen.getByText('Press'));
    expect(screen.getAllByText('Press')).toHaveLength(2);
    // The three spaces are gone too, so sending a chip also clears the field.
    expect(screen.getByPlaceholderText('Enter keywords, e.g., EV')).toHaveDisplayValue('');
  });

  test('the return key reads "done" and does not send', async () => {
    await openAssistant();
    const field = screen.getByPlaceholderText('Enter keywords, e.g., EV');
    expect(field).toHaveProp('returnKeyType', 'done');
    await fireEvent.changeText(field, 'EV');
    await fireEvent(field, 'submitEditing', { nativeEvent: { text: 'EV' } });
    // Advancing past the answer delay makes the check meaningful: a query sent by the return key
    // would have been answered by now.
    await answerAfterDelay();
    expect(screen.queryByText('Searching...')).toBeNull();
    expect(field).toHaveDisplayValue('EV');
    expect(screen.queryByText(/Found|Sorry/)).toBeNull();
  });

  test('the list scrolls to its end 200 ms after each answer, not after the question', async () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToEnd');
    await openAssistant();
    await fireEvent.press(screen.getByText('Technical'));
    // The steps are separate because the scroll timer starts in an effect, after the answer has
    // rendered at the end of an act call. The answer comes at 499 + 1 = 500 ms, 199 ms more must
    // not scroll, and the next one does. A scroll caused by the question would have come at 200 ms
    // and failed the check.
    await act(() => jest.advanceTimersByTime(499));
    await act(() => jest.advanceTimersByTime(1));
    await act(() => jest.advanceTimersByTime(199));
    expect(scroll).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(1));
    expect(scroll).toHaveBeenCalledTimes(1);
    // The spy sits on the shared prototype, so it is taken off for the tests that follow.
    scroll.mockRestore();
  });
});

describe('link rows', () => {
  test('8 links show 7 rows and "Show More (1)"; one tap shows all 8', async () => {
    await openAssistant();
    await fireEvent.press(screen.getByText('News'));
    await answerAfterDelay();
    expect(linkRows()).toHaveLength(7);
    await fireEvent.press(screen.getByText('Show More (1)'));
    expect(linkRows()).toHaveLength(8);
    expect(screen.queryByText(/Show More/)).toBeNull();
  });

  test('20 links go 7, 17, 20 through two taps', async () => {
    // The site must be swapped before the screen opens, because the news file is loaded then.
    demo.use(buildFixture({ posts: 0, news: newsWith('EV', 20) }));
    await openAssistant();
    // Lower-case 'ev' finds the records made for 'EV', and the answer quotes the query as typed.
    await fireEvent.changeText(screen.getByPlaceholderText('Enter keywords, e.g., EV'), 'ev');
    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await answerAfterDelay();
    expect(screen.getByText('Found 20 items for "ev":')).toBeOnTheScreen();
    expect(linkRows()).toHaveLength(7);
    // The first tap adds ten rows, 7 + 10 = 17, and the second adds the three that remain.
    await fireEvent.press(screen.getByText('Show More (13)'));
    expect(linkRows()).toHaveLength(17);
    await fireEvent.press(screen.getByText('Show More (3)'));
    expect(linkRows()).toHaveLength(20);
    expect(screen.queryByText(/Show More/)).toBeNull();
  });

  describe('opening', () => {
    // All six titles share "Road test", so one query lists them together. Six stays under the
    // first seven rows, so no test has to tap "Show More".
    const fixture = () => {
      const site = buildFixture({ posts: 0 });
      site.news = [
        { t: 'Road test: web link', u: 'https://news.example/road-test' },
        { t: 'Road test: hash', u: '#' },
        { t: 'Road test: empty', u: '' },
        { t: 'Road test: missing' },
        { t: 'Road test: script', u: 'javascript:alert(1)' },
        { t: 'Road test: file', u: 'file:///etc/passwd' },
      ];
      return site;
    };

    const links = spyOnLinkOpeners();

    async function askRoadTest() {
      demo.use(fixture());
      await openAssistant();
      await fireEvent.changeText(
        screen.getByPlaceholderText('Enter keywords, e.g., EV'),
        'road test',
      );
      await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
      await answerAfterDelay();
    }

    test('a web link opens in the in-app browser with the app colours and the page title', async () => {
      await askRoadTest();
      await fireEvent.press(screen.getByText('Road test: web link'));
      await settle();
      // objectContaining leaves room for further browser options; only the two colours and the
      // title flag are fixed here.
      expect(links.inApp).toHaveBeenCalledWith(
        'https://news.example/road-test',
        expect.objectContaining({
          toolbarColor: '#0a0a0a',
          controlsColor: '#3eaf7c',
          showTitle: true,
        }),
      );
      expect(links.outside).not.toHaveBeenCalled();
    });

    test('when the in-app browser fails, the system opener gets the link', async () => {
      // A rejected in-app open must lead to the system opener with the same address.
      links.inApp.mockRejectedValue(new Error('no browser'));
      await askRoadTest();
      await fireEvent.press(screen.getByText('Road test: web link'));
      await settle();
      expect(links.outside).toHaveBeenCalledWith('https://news.example/road-test');
    });

    // Each word is the ending of a title in the fixture. Both openers are checked, since a refused
    // address must not reach the system through the fallback either.
    test.each(['hash', 'empty', 'missing', 'script', 'file'])(
      'a link with a %s address does nothing',
      async (kind) => {
        await askRoadTest();
        await fireEvent.press(screen.getByText(`Road test: ${kind}`));
        await settle();
        expect(links.inApp).not.toHaveBeenCalled();
        expect(links.outside).not.toHaveBeenCalled();
      },
    );
  });
});

describe('the news data file', () => {
  // Text that is not JSON, a refused connection and two error statuses must all end alike: the
  // welcome still appears and a query gets the ordinary "nothing found" answer.
  test.each(['not-json', 'refuse', 'json-404', 'html-500'] as const)(
    'a %s answer shows nothing and queries find nothing',
    async (kind) => {
      // Set before the screen opens, because that is when the file is requested.
      demo.site.setFault({ path: NEWS_FILE }, { kind });
      showDebugLog();
      jest.spyOn(console, 'log').mockImplementation(() => {});
      await openAssistant();
      expect(screen.getByText('Automotive Industry Assistant')).toBeOnTheScreen();
      await fireEvent.press(screen.getByText('News'));
      await answerAfterDelay();
      expect(screen.getByText('Sorry, no content found for "News".')).toBeOnTheScreen();
      jest.mocked(console.log).mockRestore();
    },
  );

  test('every press of the centre button opens a fresh conversation and loads the file again', async () => {
    const app = await renderRouter('./app', { initialUrl: '/' });
    await openFromTabBar();
    expect(app.getPathname()).toBe('/ai-news');
    await fireEvent.press(screen.getByText('News'));
    await answerAfterDelay();
    expect(screen.getByText('Found 8 items for "News":')).toBeOnTheScreen();

    await act(() => router.back());
    expect(app.getPathname()).toBe('/');
    await openFromTabBar();
    expect(screen.getByText('Automotive Industry Assistant')).toBeOnTheScreen();
    expect(screen.queryByText('Found 8 items for "News":')).toBeNull();
    // Only the chip is left; a question kept from the first visit would make it two.
    expect(screen.queryAllByText('News')).toHaveLength(1);

    const versions = newsRequests().map((entry) => entry.query);
    expect(versions).toHaveLength(2);
    // The pattern asks for a numeric version on both requests but does not compare the two
    // numbers.
    versions.forEach((query) => expect(query).toMatch(/^v=\d+$/));
  });
});
