/*
 * Tests the sign-in and registration requests together with the stored record they lead to,
 * without rendering a screen. A request goes to the test site and comes back as an outcome; a
 * successful one is stored in either of two forms and read back through the record's own readers.
 * Failures are told apart by kind, because callers act on the kind and not on the HTTP status
 * alone. The last group wraps the global `fetch` to watch redirects and puts the site's own
 * version back afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { buildFixture } from '@/demo-site/fixture';
import { hasSignInEntry, readSignIn, readToken } from '@/shared/services/store/sign-in-record';
import type { Outcome } from '@/shared/services/core/result';
import { useTestSite } from '@/test-utils/site';

import {
  loginScreenRecord,
  requestRegistration,
  requestSignIn,
  storeSignIn,
  type AuthResponse,
} from './auth';

const demo = useTestSite(() => buildFixture({ posts: 0 }));

/** The answer of a sign-in the test expects to succeed. */
function signedIn(outcome: Outcome<AuthResponse>): AuthResponse {
  // Throws with the kind of failure, so a broken setup is reported here and not as a puzzling
  // mismatch later. It also narrows the type to the successful case.
  if (!outcome.ok) throw new Error(`sign-in failed: ${outcome.kind}`);
  return outcome.value;
}

/**
 * Parses the raw entry, bypassing the app's reader, which renames fields and fills in defaults.
 */
const storedRecord = async () => JSON.parse((await SecureStore.getItemAsync('userData'))!);

describe('storing a sign-in', () => {
  test('the login screen’s form holds exactly four fields, in order', async () => {
    const response = signedIn(await requestSignIn('reader', 'reader-pass-1'));
    await storeSignIn(loginScreenRecord(response));

    const raw = (await SecureStore.getItemAsync('userData'))!;
    // `toEqual` on objects ignores the order of keys, so the order is checked separately as a
    // list.
    expect(Object.keys(JSON.parse(raw))).toEqual([
      'token',
      'user_id',
      'user_email',
      'user_display_name',
    ]);
    expect(await storedRecord()).toEqual({
      token: response.token,
      user_id: 7,
      user_email: 'reader@example.test',
      user_display_name: 'Jordan Reader',
    });
    // Read back, the fields carry the app's names, and the picture that this form leaves out
    // becomes an empty string.
    expect(await readSignIn()).toEqual({
      kind: 'present',
      record: {
        token: response.token,
        userId: 7,
        userEmail: 'reader@example.test',
        displayName: 'Jordan Reader',
        avatar: '',
      },
    });
  });

  test('the whole-answer form keeps every field the site sent', async () => {
    const response = signedIn(await requestRegistration('nova', 'nova@example.test', 'nova-pass'));
    // The raw answer goes in unfiltered, so even `success` ends up in the record.
    await storeSignIn(response.raw);
    expect(await storedRecord()).toEqual({
      success: true,
      token: response.token,
      user_id: expect.any(Number),
      user_email: 'nova@example.test',
      user_display_name: 'nova',
      avatar: '',
    });
    expect(await readToken()).toBe(response.token);
  });

  test('zero counters are written only when none are stored', async () => {
    const response = signedIn(await requestSignIn('reader', 'reader-pass-1'));
    await storeSignIn(loginScreenRecord(response));
    expect(await AsyncStorage.getItem('user_stats')).toBe('{"saved":0,"liked":0,"comments":0}');

    await AsyncStorage.setItem('user_stats', '{"saved":5,"liked":1,"comments":2}');
    // The second store replaces the record but must find the counters and leave them alone;
    // otherwise every new sign-in would wipe them.
    await storeSignIn(response.raw);
    expect(await AsyncStorage.getItem('user_stats')).toBe('{"saved":5,"liked":1,"comments":2}');
  });

  test('a failed record write stores no counters and reaches the caller', async () => {
    // Fails the next write only. The record is written before the counters, so the rejection stops
    // the function in between and nothing is left half stored.
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keychain locked'));
    await expect(storeSignIn({ token: 't' })).rejects.toThrow('keychain locked');
    expect(await AsyncStorage.getItem('user_stats')).toBeNull();
  });
});

describe('the requests', () => {
  test('sign-in and registration send JSON with the fields as typed', async () => {
    // The blanks and the capital letter must arrive untouched. The outcomes are ignored, since the
    // log records refused requests too.
    await requestSignIn(' Reader ', 'pw');
    await requestRegistration('a', 'b', 'c');
    const posts = demo.site.log.filter((entry) => entry.method === 'POST');
    const { mask } = demo.site;
    expect(posts.map((entry) => [entry.path, JSON.parse(entry.body!)])).toEqual([
      ['/wp-json/zuvra/v1/login', { username: ' Reader ', password: mask('pw') }],
      ['/wp-json/zuvra/v1/register', { username: 'a', email: 'b', password: mask('c') }],
    ]);
  });

  test('a refusal fails with its status and the site’s sentence', async () => {
    expect(await requestSignIn('reader', 'wrong')).toMatchObject({
      ok: false,
      kind: 'status',
      status: 403,
      message: 'The username or password you entered is incorrect.',
    });
  });

  test('a refusal worded in markup reads as a sentence', async () => {
    demo.site.setFault({ path: '/wp-json/zuvra/v1/login' }, { kind: 'status-500' });
    expect(await requestSignIn('reader', 'reader-pass-1')).toMatchObject({
      ok: false,
      kind: 'status',
      status: 500,
      message: 'There has been a critical error on this website.',
    });
  });

  // The body weighs more than the status: an HTML page sent with a 500 fails as "not-json", as
  // does an empty body. The 404 carries JSON that does not report success, so it fails as
  // "status", and a refused connection gives no answer at all.
  test.each([
    ['html-500', 'not-json'],
    ['not-json', 'not-json'],
    ['empty', 'not-json'],
    ['refuse', 'network'],
    ['json-404', 'status'],
  ] as const)('a %s answer fails as %s', async (fault, kind) => {
    demo.site.setFault({ path: '/wp-json/zuvra/v1/login' }, { kind: fault });
    expect(await requestSignIn('reader', 'reader-pass-1')).toMatchObject({ ok: false, kind });
  });

  test('an answer that is JSON but no object fails as shape', async () => {
    global.fetch = jest.fn(
      async () => new Response('[1]', { status: 200 }),
    ) as unknown as typeof fetch;
    expect(await requestSignIn('reader', 'reader-pass-1')).toMatchObject({
      ok: false,
      kind: 'shape',
      status: 200,
    });
  });
});

describe('reading the record', () => {
  // The last column is whether an entry exists, which is separate from whether it can be read: a
  // corrupt record still counts as an entry but yields no token.
  test.each([
    ['absent', 'absent', null, false],
    ['not JSON', 'corrupt', '{oops', true],
    ['JSON that is not an object', 'corrupt', '[1,2]', true],
  ])('a record %s reads as %s', async (_case, kind, stored, entry) => {
    if (stored !== null) await SecureStore.setItemAsync('userData', stored);
    expect((await readSignIn()).kind).toBe(kind);
    expect(await hasSignInEntry()).toBe(entry);
    expect(await readToken()).toBeNull();
  });

  test('a record without a token gives no bearer token', async () => {
    // An empty token is treated like a missing one, so no request would go out with a blank bearer
    // value.
    await SecureStore.setItemAsync('userData', '{"user_id":"7","token":""}');
    expect(await readToken()).toBeNull();
    expect(await hasSignInEntry()).toBe(true);
  });
});

describe('a password never follows a redirect', () => {
  /** The redirect mode each request of `run` handed to fetch, by path. */
  async function redirectModes(run: () => Promise<unknown>) {
    const siteFetch = global.fetch;
    const modes: [string, RequestRedirect | undefined][] = [];
    // Notes the mode and passes the call on unchanged, so the request still gets its real answer
    // from the site.
    global.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
      modes.push([new URL(String(input)).pathname, init?.redirect]);
      return siteFetch(input, init);
    }) as typeof fetch;
    try {
      await run();
    } finally {
      // Restored even when `run` throws, so that the wrapper does not stay in place for later
      // calls.
      global.fetch = siteFetch;
    }
    return modes;
  }

  test('the sign-in and the registration refuse to be sent on', async () => {
    // With the mode "error", `fetch` rejects on a redirect instead of sending the request on to
    // the new address.
    expect(await redirectModes(() => requestSignIn('reader', 'reader-pass-1'))).toEqual([
      ['/wp-json/zuvra/v1/login', 'error'],
    ]);
    expect(
      await redirectModes(() => requestRegistration('nova', 'nova@example.test', 'nova-pass')),
    ).toEqual([['/wp-json/zuvra/v1/register', 'error']]);
  });

  test('on a phone, whose fetch follows a 307 on its own, the answer from elsewhere fails the sign-in and stores nothing', async () => {
    // A 307 keeps the method and the body, so following it would post the password again at the
    // new address.
    demo.site.setFault({ path: '/wp-json/zuvra/v1/login' }, { kind: 'redirect', status: 307 });
    const siteFetch = global.fetch;
    global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      const answer = await siteFetch(input, init);
      const location = answer.headers.get('Location');
      if (answer.status !== 307 || !location) return answer;
      // What a phone's fetch does: it asks the new address itself and says where it ended.
      const followed = await siteFetch(location, init);
      // `url` and `redirected` are read-only getters on a response, so plain assignment would not
      // work; defining them on this object hides the getters.
      Object.defineProperty(followed, 'url', { value: location });
      Object.defineProperty(followed, 'redirected', { value: true });
      return followed;
    }) as typeof fetch;
    try {
      // The followed answer is a complete response, yet it must fail as if none had come, because
      // it ended at another address than the one asked.
      expect(await requestSignIn('reader', 'reader-pass-1')).toMatchObject({
        ok: false,
        kind: 'network',
      });
    } finally {
      global.fetch = siteFetch;
    }
    expect(await hasSignInEntry()).toBe(false);
  });
});
