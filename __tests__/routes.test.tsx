import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';

import { useTestSite } from '@/test-utils/site';

useTestSite();

describe('path matching', () => {
  test.each([
    ['/blog', ['blog']],
    ['/search', ['search']],
    ['/electric-vehicles', ['[slug]']],
    ['/tags', ['[slug]']],
    ['/category/5', ['category', '[id]']],
    ['/explore', ['(tabs)', 'explore']],
  ])('%s is served by %j', (url, segments) => {
    const app = renderRouter('./app', { initialUrl: url });
    expect(app.getSegments()).toEqual(segments);
  });

  test('the category page reads its id from the path', () => {
    const app = renderRouter('./app', { initialUrl: '/category/5' });
    expect(app.getSearchParams()).toEqual({ id: '5' });
  });

  test('the query and a named parameter give the reader the same text', () => {
    const byQuery = renderRouter('./app', { initialUrl: '/details?id=42' });
    expect(byQuery.getSearchParams()).toEqual({ id: '42' });
    byQuery.unmount();

    const byName = renderRouter('./app', { initialUrl: '/' });
    act(() => router.push({ pathname: '/details', params: { id: 42 } }));
    expect(byName.getSearchParams()).toEqual({ id: '42' });
  });
});

describe('the root stack', () => {
  test.each(['/blog', '/details?id=7', '/notifications', '/modal'])(
    'a screen opened by its path %s goes back to the home tab',
    (url) => {
      const app = renderRouter('./app', { initialUrl: url });
      act(() => router.back());
      expect(app.getPathname()).toBe('/');
      expect(app.getSegments()).toEqual(['(tabs)']);
    },
  );

  test('the sample modal dismisses down to the existing home screen', () => {
    const app = renderRouter('./app', { initialUrl: '/' });
    act(() => router.push('/modal'));
    expect(screen.getByText('This is a modal')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Go to home screen'));
    act(() => jest.runOnlyPendingTimers());
    expect(app.getPathname()).toBe('/');
    expect(router.canGoBack()).toBe(false);
  });
});

describe('the tab bar', () => {
  test('the centre button opens the assistant above the home tab, never the explore tab', () => {
    const app = renderRouter('./app', { initialUrl: '/' });
    fireEvent.press(screen.getByLabelText('News assistant'));
    expect(app.getPathname()).toBe('/ai-news');
    act(() => router.back());
    expect(app.getPathname()).toBe('/');
    expect(screen.getByLabelText('Home')).toBeSelected();
    expect(screen.getByLabelText('News assistant')).not.toBeSelected();
  });

  test('the side buttons select their tabs', () => {
    const app = renderRouter('./app', { initialUrl: '/' });
    fireEvent.press(screen.getByLabelText('Account'));
    expect(app.getPathname()).toBe('/account');
    expect(screen.getByLabelText('Account')).toBeSelected();
    fireEvent.press(screen.getByLabelText('Home'));
    expect(app.getPathname()).toBe('/');
  });
});
