/*
 * Runs reads that carry a sign-in token against a test site and checks what a refusal, a site that
 * ignores the token and a network failure each lead to. A test signs in, often revokes the token
 * on the site, then reads and compares the result with the site's request log, the stored record
 * and the alerts shown. A refused token ends the sign-in; a public read is then repeated without
 * it, while a member-only read fails. A network failure ends nothing and may be answered from a
 * kept copy.
 */
import * as SecureStore from 'expo-secure-store';

import { FLAGSHIP_ID } from '@/demo-site/fixture';
import { writeSignIn } from '@/shared/services/store/sign-in-record';
import { recordAlerts } from '@/test-utils/alerts';
import { useTestSite } from '@/test-utils/site';

import { memberText, readJson, refusesBearer, signInLack } from './bearer-read';
import { t as texts } from '@/shared/services/core/strings';
import { sitePaths } from './site-paths';

const t = useTestSite();
const alerts = recordAlerts();

/** A call whose token the site refused: it fails with 'auth' and the refusing status. */
const ENDED = { ok: false, kind: 'auth', status: 401 };

/**
 * The error body carries its status a second time under data, so each row below gives the same
 * number twice.
 */
const record = (code: string, status: number) => ({ code, message: 'x', data: { status } });

describe('refusesBearer', () => {
  // Neither the status nor the code decides alone: rest_forbidden counts as a refusal with 401 but
  // not with 403, and rest_invalid_token counts with 401 and 403 but not with 400 or 200.
  test.each<[string, number, unknown, boolean]>([
    ['a token plugin refusing the token', 401, record('rest_invalid_token', 401), true],
    ['a token plugin that answers 403', 403, record('rest_invalid_token', 403), true],
    ['a JWT plugin refusing the token', 403, record('jwt_auth_invalid_token', 403), true],
    ['a JWT plugin that answers 401', 401, record('jwt_auth_invalid_token', 401), true],
    ['a members-only endpoint that sees nobody', 401, record('rest_forbidden', 401), true],
    ['the site endpoint that sees nobody', 401, record('rest_not_logged_in', 401), true],
    ['a signed-in reader kept from a private thing', 403, record('rest_forbidden', 403), false],
    [
      'held comments on a site that ignores the token',
      401,
      record('rest_forbidden_param', 401),
      false,
    ],
    [
      'a comment on a post that does not take one',
      403,
      record('rest_comment_invalid_post_id', 403),
      false,
    ],
    ['a token error with another status', 400, record('rest_invalid_token', 400), false],
    ['a token error code that is no text', 401, { code: 401 }, false],
    ['a list', 401, [], false],
    ['no record at all', 401, null, false],
    ['a success', 200, record('rest_invalid_token', 200), false],
  ])('%s: %s', (_case, status, body, refused) => {
    expect(refusesBearer(status, body)).toBe(refused);
  });
});

/**
 * Stores the record that the site hands out and returns its token, so that a test can revoke it or
 * pass it to a read.
 */
async function signIn(): Promise<string> {
  const { token, user_id, user_email, user_display_name } = t.site.signInRecord();
  await writeSignIn({ token, user_id, user_email, user_display_name });
  return token;
}

const storedRecord = () => SecureStore.getItemAsync('userData');
const articleUrl = () => sitePaths.post(String(FLAGSHIP_ID))!;

describe('a token the site refuses', () => {
  test.each(['refuse-401', 'refuse-403'] as const)(
    '%s: the read is asked once more without it, the record goes and the reader is told',
    async (mode) => {
      t.site.setBadBearer(mode);
      const token = await signIn();
      // Revoked after the record is stored, so the app still holds a token that the site no longer
      // accepts.
      t.site.revokeToken(token);
      const { result, asMember } = await readJson(articleUrl(), token);
      expect(result).toMatchObject({ ok: true, status: 200, value: { id: FLAGSHIP_ID } });
      // False because the answer used is the one to the second request, which carried no token.
      expect(asMember).toBe(false);
      // The log shows the order as well as the number: first with the token, then without, and no
      // third request.
      expect(t.site.log.map((entry) => entry.bearer)).toEqual([t.site.mask(token), null]);
      expect(await storedRecord()).toBeNull();
      expect(alerts.texts()).toEqual([[texts.sessionExpiredTitle, texts.sessionExpiredMessage]]);
      expect(alerts.last().buttons.map((button) => button.text)).toEqual(['Later', 'Sign In']);
    },
  );

  test('reads failing at the same moment give one notice', async () => {
    t.site.setBadBearer('refuse-401');
    const token = await signIn();
    t.site.revokeToken(token);
    // All three start before any has an answer, so each meets the refusal by itself and could
    // raise its own notice.
    const answers = await Promise.all([
      readJson(articleUrl(), token),
      memberText(sitePaths.notifications(), token),
      memberText(sitePaths.heldComments(String(FLAGSHIP_ID))!, token),
    ]);
    // The two kinds of read answer in different shapes, so each is reduced to one flag: asMember
    // for the public read, ok for the member-only ones.
    expect(answers.map((answer) => ('asMember' in answer ? answer.asMember : answer.ok))).toEqual([
      false,
      false,
      false,
    ]);
    expect(answers.slice(1)).toMatchObject([
      { ok: false, kind: 'auth', status: 401 },
      { ok: false, kind: 'auth', status: 401 },
    ]);
    expect(alerts.texts()).toEqual([[texts.sessionExpiredTitle, texts.sessionExpiredMessage]]);
    // A member-only read is not asked again: without the token it means nothing.
    expect(t.site.log.filter((entry) => entry.bearer === null).map((entry) => entry.path)).toEqual([
      `/wp-json/wp/v2/posts/${FLAGSHIP_ID}`,
    ]);
  });

  test('an answer for an old token leaves a sign-in made since then alone', async () => {
    t.site.setBadBearer('refuse-401');
    const old = await signIn();
    t.site.revokeToken(old);
    // The second sign-in overwrites the stored record, so the refusal below concerns a token that
    // is no longer the stored one.
    const fresh = await signIn();
    expect(await memberText(sitePaths.notifications(), old)).toMatchObject(ENDED);
    // The stored token has to be compared with the refused one before the record is removed;
    // otherwise a late answer would sign the reader out again.
    expect(JSON.parse((await storedRecord())!).token).toBe(fresh);
    expect(alerts.shown).toEqual([]);
  });
});

// No refusal mode is set in this group, so the site treats a revoked token as if none had been
// sent.
describe('a site that ignores the token, as core WordPress does', () => {
  test('a public read is the public answer, and nothing ends', async () => {
    const token = await signIn();
    t.site.revokeToken(token);
    const { result, asMember } = await readJson(articleUrl(), token);
    expect(result).toMatchObject({ ok: true, status: 200 });
    // Still true although the site saw nobody: the request with the token was answered and not
    // refused, so the flag tells which request was used, not whether the site knew the reader.
    expect(asMember).toBe(true);
    expect(await storedRecord()).not.toBeNull();
    expect(alerts.shown).toEqual([]);
  });

  test('held comments refused for want of a member end nothing', async () => {
    const token = await signIn();
    t.site.revokeToken(token);
    const answer = await memberText(sitePaths.heldComments(String(FLAGSHIP_ID))!, token);
    // Here ok means that an answer came which does not refuse the token, so it can stand beside a
    // 401; callers have to look at the status as well.
    expect(answer).toMatchObject({ ok: true, status: 401 });
    expect(await storedRecord()).not.toBeNull();
  });

  test('a member endpoint that sees nobody ends the sign-in', async () => {
    const token = await signIn();
    t.site.revokeToken(token);
    const answer = await memberText(sitePaths.notifications(), token);
    expect(answer).toMatchObject(ENDED);
    // The check of ok narrows the type, as signInLack takes the failed form of the answer.
    expect(!answer.ok && signInLack(answer)).toBe('ended');
    expect(await storedRecord()).toBeNull();
    expect(alerts.texts()).toEqual([[texts.sessionExpiredTitle, texts.sessionExpiredMessage]]);
  });
});

test('a valid token is sent once and its answer used', async () => {
  t.site.setBadBearer('refuse-401');
  const token = await signIn();
  const { result, asMember } = await readJson(articleUrl(), token);
  expect(result).toMatchObject({ ok: true, status: 200 });
  expect(asMember).toBe(true);
  expect(t.site.log.map((entry) => entry.bearer)).toEqual([t.site.mask(token)]);
  expect(alerts.shown).toEqual([]);
});

describe('a read with the token that fails for the network', () => {
  /** Lets the keeping that follows an answer's use run. */
  const kept = () => new Promise((resolve) => setTimeout(resolve, 5));
  // Set after the sign-in and after any read that must succeed, since it fails every path under
  // /wp-json/.
  const refused = () => t.site.setFault({ path: '/wp-json/*' }, { kind: 'refuse' });

  test.each([false, true])(
    'is asked once, never again without the token (kept: %s)',
    async (keep) => {
      const token = await signIn();
      refused();
      const { result } = await readJson(articleUrl(), token, { keep });
      expect(result).toMatchObject({ ok: false, kind: 'network' });
      // A network failure says nothing about the token, so there is no second request without it
      // and the record stays.
      expect(t.site.log.map((entry) => entry.bearer)).toEqual([t.site.mask(token)]);
      expect(await storedRecord()).not.toBeNull();
    },
  );

  test('with no signed-in copy kept, gives the public copy of a read made signed out', async () => {
    await readJson(articleUrl(), null, { keep: true });
    // The copy is stored after the answer has been given; without this wait the failing read could
    // come before it is there.
    await kept();
    const token = await signIn();
    refused();
    const { result, asMember } = await readJson(articleUrl(), token, { keep: true });
    expect(result).toMatchObject({ ok: true, status: 200, value: { id: FLAGSHIP_ID } });
    // False marks the copy as the public one, though the read was made with a token.
    expect(asMember).toBe(false);
    // The second entry is the failed attempt: the network is tried before the kept copy is used.
    expect(t.site.log.map((entry) => entry.bearer)).toEqual([null, t.site.mask(token)]);
  });

  test('gives the signed-in copy over the public one', async () => {
    const token = await signIn();
    await readJson(articleUrl(), null, { keep: true });
    await readJson(articleUrl(), token, { keep: true });
    await kept();
    refused();
    const { result, asMember } = await readJson(articleUrl(), token, { keep: true });
    expect(result).toMatchObject({ ok: true, value: { id: FLAGSHIP_ID } });
    // Both copies hold the same article id, so this flag is what shows that the signed-in one was
    // chosen.
    expect(asMember).toBe(true);
  });
});
