/*
 * Checks which colours the screens draw for each pairing of device scheme and stored theme mode,
 * then that a choice made in the account tab reaches the home screen. The device scheme comes from
 * a mocked `useColorScheme` and the stored mode from AsyncStorage; both must be set before the app
 * is rendered. Colours are read from the flattened styles of the drawn nodes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import * as SecureStore from 'expo-secure-store';
import { StyleSheet, useColorScheme, type ColorSchemeName, type TextStyle } from 'react-native';

import { addPost, buildFixture, type Fixture } from '@/demo-site/fixture';
import { recordAlerts } from '@/test-utils/alerts';
import { answersDrawn } from '@/test-utils/settle';
import { useTestSite } from '@/test-utils/site';

const BODY_TEXT = 'The plant doubles its cell output next spring.';
/**
 * Filled in by `themeFixture` and read by `drawnColours` to open the article.
 */
const ids = { article: 0 };

function themeFixture(): Fixture {
  const fixture = buildFixture({ posts: 4 });
  ids.article = addPost(fixture, {
    title: 'Cell plant doubles output',
    content: `<p>${BODY_TEXT}</p>`,
  }).id;
  return fixture;
}

const demo = useTestSite(themeFixture);
const alerts = recordAlerts();

// A mocked return value outlasts the test that set it, so the device goes back to light after each
// one.
afterEach(() => jest.mocked(useColorScheme).mockReturnValue('light'));

/**
 * A style prop may be a nested array; flattening merges it into one object in which later entries
 * win.
 */
const styleOf = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as TextStyle) as TextStyle;

/** The reader's title and body text colours, and the home's idle filter chip, as they draw. */
async function drawnColours() {
  await renderRouter('./app', { initialUrl: `/details?id=${ids.article}` });
  const body = await screen.findByText(BODY_TEXT);
  const reader = {
    title: styleOf(screen.getByText('Cell plant doubles output')).color,
    body: styleOf(body).color,
  };
  // The reader's colours are already read by now, because replacing the route takes its nodes off
  // the screen.
  await act(() => router.replace('/'));
  await answersDrawn();
  const chip = (await screen.findAllByRole('togglebutton'))[0];
  return { ...reader, chip: styleOf(chip).backgroundColor };
}

const DARK = { title: '#fff', body: '#ccc', chip: '#111' };
const LIGHT = { title: '#111', body: '#333', chip: '#fff' };

describe('every screen draws in the scheme in force', () => {
  test.each([
    ['nothing', 'dark', null, DARK],
    ['nothing', 'light', null, LIGHT],
    ['"system"', 'dark', 'system', DARK],
    ['"dark"', 'light', 'dark', DARK],
    ['"light"', 'dark', 'light', LIGHT],
    ['an unknown word', 'dark', 'Dark', DARK],
  ] as const)(
    'with %s stored on a %s device',
    async (_stored, device: ColorSchemeName, mode: string | null, look) => {
      jest.mocked(useColorScheme).mockReturnValue(device);
      // A null mode writes nothing, which leaves the storage as it is on a first start.
      if (mode) await AsyncStorage.setItem('themeMode', mode);
      expect(await drawnColours()).toEqual(look);
    },
  );
});

test('the account tab’s choice repaints the other screens at once', async () => {
  // The device stays dark to the end, so the light chip in the last line can come only from the
  // choice.
  jest.mocked(useColorScheme).mockReturnValue('dark');
  await SecureStore.setItemAsync('userData', JSON.stringify(demo.site.signInRecord('reader')));
  await renderRouter('./app', { initialUrl: '/' });
  // Looks the chip up afresh on each call, so the second reading does not rest on a node from
  // before the change.
  const chip = async () => styleOf((await screen.findAllByRole('togglebutton'))[0]);
  expect((await chip()).backgroundColor).toBe(DARK.chip);

  await act(() => router.push('/account'));
  await fireEvent.press(await screen.findByText('Dark Mode'));
  await alerts.press('Light');
  await answersDrawn();
  expect(await AsyncStorage.getItem('themeMode')).toBe('light');
  expect(screen.getByText('Light')).toBeOnTheScreen();

  await act(() => router.push('/'));
  await answersDrawn();
  expect((await chip()).backgroundColor).toBe(LIGHT.chip);
});
