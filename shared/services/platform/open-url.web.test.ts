/*
 * Checks the browser openers against a stubbed window.open: a web address gives one new tab, other
 * input gives false with no call, and a throw gives false too. The stub is reset before each test,
 * so the exact call list in one cannot hold calls from another.
 */
import { openInApp, openOutside } from './open-url.web';

// The web form, tried on its own: jest otherwise runs the phone form.
const opened = jest.fn();
beforeEach(() => {
  opened.mockReset();
  window.open = opened;
});

test.each([
  [
    'the in-app browser',
    () => openInApp('https://news.example.test/story', { toolbarColor: '#050505' }),
  ],
  ["the device's handler", () => openOutside('https://news.example.test/story')],
])('%s opens a new tab that cannot reach back to the app', async (_way, open) => {
  await expect(open()).resolves.toBe(true);
  expect(opened.mock.calls).toEqual([
    ['https://news.example.test/story', '_blank', 'noopener,noreferrer'],
  ]);
});

test.each([['javascript:alert(1)'], ['data:text/html,x'], [''], [null]])(
  '%p opens nothing',
  async (url) => {
    await expect(openOutside(url)).resolves.toBe(false);
    await expect(openInApp(url, { toolbarColor: '#050505' })).resolves.toBe(false);
    expect(opened).not.toHaveBeenCalled();
  },
);

test('a browser that refuses the tab gives false', async () => {
  // The opener has to catch this throw itself, since the promise must resolve to false and not
  // reject.
  opened.mockImplementation(() => {
    throw new Error('blocked');
  });
  await expect(openOutside('https://news.example.test/story')).resolves.toBe(false);
});
