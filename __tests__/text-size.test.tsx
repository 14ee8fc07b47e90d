import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import * as SecureStore from 'expo-secure-store';
import { StyleSheet, type TextStyle } from 'react-native';

import { addComment, addPost, buildFixture, type Fixture } from '@/demo-site/fixture';
import { answersDrawn } from '@/test-utils/settle';
import { useTestSite } from '@/test-utils/site';

const BODY_TEXT = 'The plant doubles its cell output next spring.';
const ARTICLE_TITLE = 'Cell plant doubles output';
const RELATED_TITLE = 'Cell prices fall again';
const COMMENTER = 'Mara Lindqvist';

function textSizeFixture(): Fixture {
  const fixture = buildFixture({ posts: 0 });
  addPost(fixture, { title: RELATED_TITLE });
  const article = addPost(fixture, {
    title: ARTICLE_TITLE,
    content: `<p>${BODY_TEXT}</p>`,
    date: new Date(2026, 0, 5, 9, 30),
  });
  addComment(fixture, { post: article.id, by: `${COMMENTER} <mara@example.test>` });
  return fixture;
}

const demo = useTestSite(textSizeFixture);

function fontOf(text: string | RegExp): Pick<TextStyle, 'fontSize' | 'lineHeight'> {
  const { fontSize, lineHeight } = StyleSheet.flatten(
    screen.getByText(text).props.style as TextStyle,
  ) as TextStyle;
  return { fontSize, lineHeight };
}

/**
 * How large a text draws on a device whose font scale is twice the standard one: the system
 * scale applies up to the text's multiplier cap.
 */
function drawnAtDoubleSystemScale(text: string): number {
  const node = screen.getByText(text);
  const cap: number | undefined = node.props.maxFontSizeMultiplier;
  return (fontOf(text).fontSize ?? 0) * Math.min(2, cap ?? Infinity);
}

/** Opens the account tab over whatever shows, picks a step and comes back. */
async function chooseInAccountTab(label: string) {
  await act(() => router.push('/account'));
  await fireEvent.press(await screen.findByRole('radio', { name: label }));
  await answersDrawn();
  // The tab group was pushed over the reader: leave it as a whole.
  await act(() => router.dismiss());
  await answersDrawn();
}

describe('the text size choice in the account tab', () => {
  test('shows four steps with the default chosen, and keeps a tapped step', async () => {
    await renderRouter('./app', { initialUrl: '/account' });
    await screen.findByTestId('account-screen');
    expect(screen.getAllByRole('radio')).toHaveLength(4);
    for (const label of ['Small', 'Default', 'Large', 'Largest']) {
      expect(screen.getByRole('radio', { name: label })).toBeOnTheScreen();
    }
    expect(screen.getByRole('radio', { checked: true })).toHaveAccessibleName('Default');

    await fireEvent.press(screen.getByRole('radio', { name: 'Large' }));
    expect(screen.getByRole('radio', { checked: true })).toHaveAccessibleName('Large');
    await answersDrawn();
    expect(await AsyncStorage.getItem('textSize')).toBe('large');
  });

  test('shows the stored step, signed in as well, beside the theme row', async () => {
    await AsyncStorage.setItem('textSize', 'largest');
    await SecureStore.setItemAsync('userData', JSON.stringify(demo.site.signInRecord('reader')));
    await renderRouter('./app', { initialUrl: '/account' });
    await screen.findByText('Dark Mode');
    expect(await screen.findByRole('radio', { checked: true })).toHaveAccessibleName('Largest');
    expect(screen.getByText('Text size')).toBeOnTheScreen();
  });
});

// Sizes in points: the body's paragraph (size / line height), a comment's author, a related post's
// title in the reader, and a post's title in the blog list (size / line height).
const STEPS = [
  { label: 'Small', body: [14, 24], author: 12, related: 13, listTitle: [15, 20] },
  { label: 'Large', body: [18, 32], author: 16, related: 17, listTitle: [21, 28] },
  { label: 'Largest', body: [21, 36], author: 18, related: 20, listTitle: [23, 31] },
];

describe('an open article and a list follow the choice at once, without loading again', () => {
  test.each(STEPS)('$label', async ({ label, body, author, related, listTitle }) => {
    const app = await renderRouter('./app', { initialUrl: '/blog' });
    await screen.findByText(ARTICLE_TITLE);
    expect(fontOf(ARTICLE_TITLE)).toEqual({ fontSize: 18, lineHeight: 24 });
    await fireEvent.press(screen.getByText(ARTICLE_TITLE));
    await screen.findByText(BODY_TEXT);
    await screen.findByText(COMMENTER);
    await answersDrawn();
    // Today's sizes before any choice.
    expect(fontOf(BODY_TEXT)).toEqual({ fontSize: 16, lineHeight: 28 });
    expect(fontOf(COMMENTER).fontSize).toBe(14);
    expect(fontOf(RELATED_TITLE).fontSize).toBe(15);
    const requests = demo.site.log.length;

    await chooseInAccountTab(label);
    expect(app.getPathname()).toBe('/details');
    expect(fontOf(BODY_TEXT)).toEqual({ fontSize: body[0], lineHeight: body[1] });
    expect(fontOf(COMMENTER).fontSize).toBe(author);
    expect(fontOf(RELATED_TITLE).fontSize).toBe(related);
    // Step and system scale together stop at 1.6 times today's size (give or take the rounding
    // to whole points).
    expect(Math.abs(drawnAtDoubleSystemScale(BODY_TEXT) - 16 * 1.6)).toBeLessThan(1);

    await act(() => router.back());
    await answersDrawn();
    expect(app.getPathname()).toBe('/blog');
    expect(fontOf(ARTICLE_TITLE)).toEqual({ fontSize: listTitle[0], lineHeight: listTitle[1] });
    expect(Math.abs(drawnAtDoubleSystemScale(ARTICLE_TITLE) - 18 * 1.6)).toBeLessThan(1);
    expect(demo.site.log.length).toBe(requests);
  });
});
