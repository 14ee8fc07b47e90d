/*
 * Starts the app at given paths and checks which route serves them, what parameters the screen
 * gets and where going back leads. Segments name the matched route, while the pathname is what the
 * address shows. Each test lets the screens' requests settle before it ends.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';

import { answersDrawn } from '@/test-utils/settle';
import { useTestSite } from '@/test-utils/site';

useTestSite();

describe('path matching', () => {
  // Fixed names win over the '[slug]' route at the same level, which takes the unknown
  // '/electric-vehicles' and '/tags'. The '(tabs)' group appears in the segments but not in the
  // address.
  test.each([
    ['/blog', ['blog']],
    ['/search', ['search']],
    ['/electric-vehicles?taxonomy=categories&id=5', ['[slug]']],
    ['/tags?taxonomy=tags&id=3', ['[slug]']],
    ['/category/5', ['category', '[id]']],
    ['/explore', ['(tabs)', 'explore']],
  ])('%s is served by %j', async (url, segments) => {
    const app = await renderRouter('./app', { initialUrl: url });
    expect(app.getSegments()).toEqual(segments);
    await answersDrawn();
  });

  test('the category page reads its id from the path', async () => {
    const app = await renderRouter('./app', { initialUrl: '/category/5' });
    expect(app.getSearchParams()).toEqual({ id: '5' });
    await answersDrawn();
  });

  test('the query and a named parameter give the reader the same text', async () => {
    const byQuery = await renderRouter('./app', { initialUrl: '/details?id=42' });
    expect(byQuery.getSearchParams()).toEqual({ id: '42' });
    await answersDrawn();
    // The router object is shared, so the first app is taken down before the second one starts.
    await byQuery.unmount();

    const byName = await renderRouter('./app', { initialUrl: '/' });
    // Pushed as the number 42, yet read back as the text '42', just like the query.
    await act(() => router.push({ pathname: '/details', params: { id: 42 } }));
    expect(byName.getSearchParams()).toEqual({ id: '42' });
    await answersDrawn();
  });
});

describe('the root stack', () => {
  test.each(['/blog', '/details?id=7', '/notifications', '/modal'])(
    'a screen opened by its path %s goes back to the home tab',
    async (url) => {
      const app = await renderRouter('./app', { initialUrl: url });
      // Nothing was visited before this screen, so the home must have been placed beneath it by
      // the stack itself.
      await act(() => router.back());
      expect(app.getPathname()).toBe('/');
      expect(app.getSegments()).toEqual(['(tabs)']);
      await answersDrawn();
    },
  );

  test('the sample modal dismisses down to the existing home screen', async () => {
    const app = await renderRouter('./app', { initialUrl: '/' });
    await act(() => router.push('/modal'));
    expect(screen.getByText('This is a modal')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Go to home screen'));
    // Runs the timers waiting now, but not those they set in turn, so the dismissal can finish
    // without an endless loop.
    await act(() => jest.runOnlyPendingTimers());
    expect(app.getPathname()).toBe('/');
    // A second home pushed above the first would show the same path but could still go back.
    expect(router.canGoBack()).toBe(false);
    await answersDrawn();
  });
});

describe('the tab bar', () => {
  test('the centre button opens the assistant above the home tab, never the explore tab', async () => {
    const app = await renderRouter('./app', { initialUrl: '/' });
    await fireEvent.press(screen.getByLabelText('News assistant'));
    expect(app.getPathname()).toBe('/ai-news');
    await act(() => router.back());
    expect(app.getPathname()).toBe('/');
    // The centre button opens a screen and selects no tab, so Home is still the selected one after
    // returning.
    expect(screen.getByLabelText('Home')).toBeSelected();
    expect(screen.getByLabelText('News assistant')).not.toBeSelected();
    await answersDrawn();
  });

  test('the side buttons select their tabs', async () => {
    const app = await renderRouter('./app', { initialUrl: '/' });
    await fireEvent.press(screen.getByLabelText('Account'));
    expect(app.getPathname()).toBe('/account');
    expect(screen.getByLabelText('Account')).toBeSelected();
    await fireEvent.press(screen.getByLabelText('Home'));
    expect(app.getPathname()).toBe('/');
    await answersDrawn();
  });
});
