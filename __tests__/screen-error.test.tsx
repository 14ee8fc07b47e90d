/*
 * Opens a route whose screen throws while it renders and checks what the user gets instead: an
 * error notice with a retry and a way home. The `broken` flag is shared by the screen and the
 * tests and is read on every render, so a test sets it before opening the route and may change it
 * before pressing the retry.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { appRoutesWith } from '@/test-utils/app-routes';
import { useTestSite } from '@/test-utils/site';

useTestSite();

// A screen that throws while it draws, as the HTML renderer did on deeply nested markup.
let broken = true;
function FragileScreen() {
  if (broken) throw new RangeError('Maximum call stack size exceeded');
  return <Text>The fragile screen drew.</Text>;
}

function openFragile() {
  // React reports a render error through console.error even when a boundary catches it. The
  // `afterEach` hook puts the real method back.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  return renderRouter(appRoutesWith({ fragile: FragileScreen }), { initialUrl: '/fragile' });
}

afterEach(() => jest.restoreAllMocks());

test('a screen that fails shows a way out in place of a blank page; trying again draws it', async () => {
  broken = true;
  await openFragile();
  expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
  expect(screen.getByText('This screen could not be shown.')).toBeOnTheScreen();
  broken = false;
  await act(async () => {
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  });
  expect(screen.getByText('The fragile screen drew.')).toBeOnTheScreen();
});

test('a screen that keeps failing: the way home leads to the home feed', async () => {
  // The test above leaves the flag false, so it is set again here.
  broken = true;
  const app = await openFragile();
  await act(async () => {
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  });
  expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
  await act(async () => {
    await fireEvent.press(screen.getByRole('button', { name: 'Go home' }));
  });
  expect(app.getPathname()).toBe('/');
  expect(await screen.findByTestId('home-feed')).toBeOnTheScreen();
  expect(screen.queryByText('Something went wrong')).toBeNull();
});
