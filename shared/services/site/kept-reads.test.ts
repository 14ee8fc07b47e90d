/*
 * Checks when requestJson may answer from the device instead of the site, and whose answers it may
 * give. Each test makes a first read that is kept, changes how the fake fetch behaves through the
 * shared `reply`, `asked` and `meanwhile`, and reads again. The fake puts the number of the
 * request into the body, so an id of 1 means the first answer came back. Keeping runs after the
 * answer has been handed over, so a test must wait for `kept()` before it relies on a stored copy.
 */
import { removeSignIn, writeSignIn } from '@/shared/services/store/sign-in-record';

import { READ_TIMEOUT_MS } from './settings';
import { requestJson } from './site-client';

// The site client's kept reads, against a fetch of the test's making.

const URL_A = 'http://127.0.0.1:8787/wp-json/wp/v2/posts?page=1';

type Reply = 'ok' | 'refuse' | 'hang' | 'error-500' | 'error-404';
let reply: Reply = 'ok';
let asked = 0;
/** What happens on the device while the site is answering. */
let meanwhile: () => Promise<void>;

// Kept answers and the stored sign-in must not pass from one test to the next: the last test, for
// one, needs URL_A to have nothing kept.
beforeEach(() => {
  jest.requireMock('@/shared/services/store/kept-answers').__fresh();
  jest.requireMock('expo-secure-store').__reset();
  reply = 'ok';
  asked = 0;
  meanwhile = async () => undefined;
  global.fetch = jest.fn(async (_input: RequestInfo | URL, init?: RequestInit) => {
    // Counted before the outcome is chosen, so refused and hanging requests use up a number too.
    asked += 1;
    await meanwhile();
    if (reply === 'refuse') throw new TypeError('Network request failed');
    // Settles only when the request's signal aborts, so the caller's time limit has to end it.
    if (reply === 'hang')
      return new Promise<Response>((_resolve, reject) =>
        init?.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
      );
    const status = { ok: 200, 'error-500': 500, 'error-404': 404 }[reply];
    return new Response(JSON.stringify([{ id: asked }]), {
      status,
      headers: { 'Content-Type': 'application/json', 'X-WP-TotalPages': '4' },
    });
  }) as typeof fetch;
});

// `kept()` waits on a real setTimeout and would hang under fake timers left on by a test.
afterEach(() => jest.useRealTimers());

/** Lets the keeping that follows an answer's use run. */
const kept = () => new Promise((resolve) => setTimeout(resolve, 5));

test.each<[Reply, boolean]>([
  ['refuse', true],
  ['hang', true],
  ['error-500', false],
])('after a good answer, a read answered by %s gives the kept answer: %s', async (later, given) => {
  await requestJson(URL_A, { keep: true });
  await kept();
  reply = later;
  // Switched on after `kept()` has finished, and before the second read so that its time limit
  // runs on the fake clock. Moving past READ_TIMEOUT_MS then ends the hanging request without a
  // real wait.
  jest.useFakeTimers();
  const pending = requestJson(URL_A, { keep: true });
  await jest.advanceTimersByTimeAsync(READ_TIMEOUT_MS + 1);
  const result = await pending;
  if (given) {
    expect(result).toMatchObject({ ok: true, value: [{ id: 1 }], status: 200 });
    expect(result.ok && result.headers.get('x-wp-totalpages')).toBe('4');
  } else {
    // A 500 is still an answer from the site, so it is given as it came, with id 2, and the kept
    // copy stays unused.
    expect(result).toMatchObject({ ok: true, status: 500, value: [{ id: 2 }] });
  }
});

test.each<Reply>(['error-500', 'error-404'])(
  'an answer with an error status (%s) never takes the place of the kept good one',
  async (error) => {
    await requestJson(URL_A, { keep: true });
    await kept();
    reply = error;
    expect(await requestJson(URL_A, { keep: true })).toMatchObject({
      ok: true,
      value: [{ id: 2 }],
    });
    // Gives a wrongly kept error time to overwrite the good answer. Request 2 was the error and
    // request 3 is refused, so id 1 shows that the first copy survived.
    await kept();
    reply = 'refuse';
    expect(await requestJson(URL_A, { keep: true })).toMatchObject({
      ok: true,
      status: 200,
      value: [{ id: 1 }],
    });
  },
);

test('a read not marked to keep, or given up by its screen, gets no kept answer', async () => {
  await requestJson(URL_A, { keep: true });
  await kept();
  reply = 'refuse';
  expect(await requestJson(URL_A)).toMatchObject({ ok: false, kind: 'network' });
  const leave = new AbortController();
  // Aborted before the read starts: even with a copy on the device, a read its screen has given up
  // must fail as 'aborted'.
  leave.abort();
  expect(await requestJson(URL_A, { keep: true, signal: leave.signal })).toMatchObject({
    ok: false,
    kind: 'aborted',
  });
});

const READER = { token: 't', user_id: 7, user_email: 'reader@example.test' };
const WITH_T = { keep: true, headers: { Authorization: 'Bearer t' } };

test('an answer read with the token is given only to a read with the token', async () => {
  await writeSignIn(READER);
  await requestJson(URL_A, { keep: true, headers: { Authorization: 'Bearer t' } });
  await kept();
  reply = 'refuse';
  expect(await requestJson(URL_A, { keep: true })).toMatchObject({ ok: false, kind: 'network' });
  expect(
    await requestJson(URL_A, { keep: true, headers: { Authorization: 'Bearer t' } }),
  ).toMatchObject({ ok: true, value: [{ id: 1 }] });
});

test('while the site answers, every read goes to the site', async () => {
  for (let i = 0; i < 3; i += 1) await requestJson(URL_A, { keep: true });
  expect(asked).toBe(3);
});

test('signing out drops what was read with the token and keeps the public answers', async () => {
  await writeSignIn(READER);
  await requestJson(URL_A, { keep: true, headers: { Authorization: 'Bearer t' } });
  await requestJson(URL_A, { keep: true });
  // Both answers, id 1 with the token and id 2 without, must be stored before the sign-out, or the
  // test would not show what it drops.
  await kept();
  await removeSignIn();
  reply = 'refuse';
  const member = await requestJson(URL_A, { keep: true, headers: { Authorization: 'Bearer t' } });
  expect(member).toMatchObject({ ok: false, kind: 'network' });
  expect(await requestJson(URL_A, { keep: true })).toMatchObject({ ok: true, value: [{ id: 2 }] });
});

// Each last entry runs inside the fake fetch, after the request has left and before its answer, so
// the sign-in can change while the read is under way.
test.each<[string, boolean, () => Promise<void>]>([
  ['its sign-in stood', true, async () => undefined],
  ['a sign-out came first', false, () => removeSignIn()],
  ['another account signed in first', false, () => writeSignIn({ token: 'u', user_id: 8 })],
  ['the same account signed in anew', false, () => writeSignIn({ ...READER, token: 'u' })],
])('an answer read with the token, when %s, is kept: %s', async (_case, keptFor, before) => {
  await writeSignIn(READER);
  meanwhile = before;
  await requestJson(URL_A, WITH_T);
  await kept();
  meanwhile = async () => undefined;
  reply = 'refuse';
  const now = await requestJson(URL_A, WITH_T);
  const asNew = await requestJson(URL_A, { keep: true, headers: { Authorization: 'Bearer u' } });
  // Looked for under the old token and the new one, since a copy kept for either would be wrong
  // after a change.
  expect(now.ok || asNew.ok).toBe(keptFor);
});

test('a read that follows one the device answered takes its own kept answer without asking the site', async () => {
  const URL_B = 'http://127.0.0.1:8787/wp-json/wp/v2/comments?parent=7';
  await requestJson(URL_B, { keep: true });
  await kept();
  // Were the site asked now, the read would not settle at once, and `asked` would go up.
  reply = 'hang';
  const before = asked;
  const fromDevice = await requestJson(URL_B, { keep: true, deviceFirst: true });
  expect(fromDevice).toMatchObject({ ok: true, value: [{ id: 1 }] });
  expect(fromDevice.ok && fromDevice.keptAt).toEqual(expect.any(Number));
  expect(asked).toBe(before);
  // With nothing kept for it, the site is asked after all.
  reply = 'ok';
  // Nothing is kept for URL_A, so deviceFirst falls through to the site. One request came before,
  // so this answer has id 2, and it carries no keptAt because it is fresh.
  const fresh = await requestJson(URL_A, { keep: true, deviceFirst: true });
  expect(fresh).toMatchObject({ ok: true, value: [{ id: before + 1 }] });
  expect(fresh.ok && fresh.keptAt).toBeUndefined();
});
