/*
 * Plays the notification system's part through a fake and checks where the running app ends up. An
 * alert enters in one of three ways: as the response that launched the app, as a tap, or as a
 * delivery while a screen is open. The whole router is rendered against a demo site, and the tests
 * then read its pathname and search parameters.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Platform } from 'react-native';

import { buildFixture } from '@/demo-site/fixture';
import { SITE_URL } from '@/shared/services/site/settings';
import { useNotificationsFake } from '@/test-utils/notifications';
import { answersDrawn } from '@/test-utils/settle';
import { useTestSite } from '@/test-utils/site';

const demo = useTestSite(() => buildFixture({ posts: 3 }));
const notifications = useNotificationsFake();

/**
 * The middle of the three posts, so opening simply the first or the last one would not pass. It is
 * a function so that the fixture is read when a test asks.
 */
const story = () => demo.site.fixture.posts[1];
/**
 * Leaving out the link gives the story's own permalink. A case without a permalink has to pass
 * null, because undefined would bring the default back.
 */
const alertFor = (id: unknown, link: unknown = `${SITE_URL}/${story().slug}/`) => ({
  title: 'Cell plant opens',
  body: 'The first line runs tonight.',
  data: { id, link },
});

/**
 * Search parameters are text, so the numeric id is compared as a string whatever form the alert
 * carried it in.
 */
async function expectReaderFor(app: Awaited<ReturnType<typeof renderRouter>>, id: number) {
  await waitFor(() => expect(app.getPathname()).toBe('/details'));
  expect(app.getSearchParams()).toEqual({ id: String(id) });
  await answersDrawn();
}

describe('a tapped alert', () => {
  test('that started the app opens its article, once', async () => {
    // Set before the render, so that the response is already waiting when the app starts.
    notifications.__launchWith({ identifier: 'launch-1', ...alertFor(story().id) });
    const app = await renderRouter('./app', { initialUrl: '/' });
    await expectReaderFor(app, story().id);
    // The same tap reaching the listener too opens nothing more.
    await act(async () => notifications.__tap({ identifier: 'launch-1', ...alertFor(story().id) }));
    await answersDrawn();
    expect(app.getPathname()).toBe('/details');
    expect(notifications.clearLastNotificationResponse).toHaveBeenCalled();
  });

  test('while the app runs opens its article; its id may come as text', async () => {
    const app = await renderRouter('./app', { initialUrl: '/account' });
    await screen.findByTestId('account-screen');
    await act(async () => notifications.__tap(alertFor(String(story().id))));
    await expectReaderFor(app, story().id);
  });

  // None of these ids is a positive whole number, so the default permalink has to lead to the
  // story. The second one begins with digits: a lenient parse would read 12 and ask for that
  // article instead.
  test.each([
    ['no id', undefined],
    ['an id with a path in it', '12/../../wp-admin'],
    ['a negative id', -3],
    ['a fraction', 1.5],
  ])('with %s opens its article by the permalink', async (_, id) => {
    const app = await renderRouter('./app', { initialUrl: '/account' });
    await screen.findByTestId('account-screen');
    await act(async () => notifications.__tap(alertFor(id)));
    await expectReaderFor(app, story().id);
  });

  test.each([
    ['a permalink of another host', 'https://elsewhere.example/cell-plant-opens/'],
    ['no permalink', null],
  ])('with no usable id and %s opens the home', async (_, link) => {
    // Starting on the account screen makes the arrival at '/' a real move; from the home it would
    // prove nothing.
    const app = await renderRouter('./app', { initialUrl: '/account' });
    await screen.findByTestId('account-screen');
    await act(async () => notifications.__tap(alertFor('x', link)));
    await waitFor(() => expect(app.getPathname()).toBe('/'));
    await answersDrawn();
  });
});

describe('an alert that arrives while the app is open', () => {
  test('shows no system banner but one of the app, which opens the article', async () => {
    const app = await renderRouter('./app', { initialUrl: '/account' });
    await screen.findByTestId('account-screen');
    // The most recently registered handler is called directly, as the system would do to learn how
    // to present an alert.
    const handler = notifications.setNotificationHandler.mock.calls.at(-1)![0];
    expect(await handler.handleNotification()).toMatchObject({
      shouldShowBanner: false,
      shouldPlaySound: false,
    });

    // One object serves both the delivery and the later tap, so both carry the identifier
    // 'live-1'.
    const live = { identifier: 'live-1', ...alertFor(story().id) };
    await act(async () => notifications.__deliver(live));
    expect(screen.getByText('Cell plant opens')).toBeOnTheScreen();
    expect(screen.getByText('The first line runs tonight.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Read now' }));
    await expectReaderFor(app, story().id);
    expect(screen.queryByText('The first line runs tonight.')).toBeNull();
    // Tapped in the notification list afterwards, it opens no second reader.
    await act(async () => notifications.__tap(live));
    // A single step back must reach the account screen. With a second reader on the stack it would
    // land on '/details' again.
    await act(() => router.back());
    await waitFor(() => expect(app.getPathname()).toBe('/account'));
  });

  test('can be dismissed, and the screen stays', async () => {
    const app = await renderRouter('./app', { initialUrl: '/account' });
    await screen.findByTestId('account-screen');
    await act(async () => notifications.__deliver(alertFor(story().id)));
    await fireEvent.press(screen.getByRole('button', { name: 'Dismiss alert' }));
    expect(screen.queryByText('Cell plant opens')).toBeNull();
    expect(app.getPathname()).toBe('/account');
  });
});

test('Android gets the breaking-news channel', async () => {
  await renderRouter('./app', { initialUrl: '/account' });
  await screen.findByTestId('account-screen');
  const channels = notifications.setNotificationChannelAsync.mock.calls;
  if (Platform.OS === 'android') {
    // The whole list of calls is compared, so creating the channel twice would fail as well.
    expect(channels).toEqual([
      ['breaking-news', expect.objectContaining({ name: 'Breaking news' })],
    ]);
  } else {
    expect(channels).toEqual([]);
  }
});
