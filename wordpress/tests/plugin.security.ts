// Attacks on the plugin's routes and on the core routes it signs in: each is refused with
// WordPress's error record (or the app's refusal) and leaves the site as it was.
import { sitePhp } from '../../scripts/wordpress/wordpress-site';
import { tokenFor, wordPressInfo, wordPressSite, type Answer, type AskOptions } from './sites';

const site = wordPressSite();
const info = wordPressInfo();
const FLAGSHIP = 41082;
const run = Date.now().toString(36);

/** What the site holds that an attack could change, read through WordPress itself. */
async function siteState(): Promise<string> {
  return sitePhp(
    info,
    `require 'wp-load.php'; global $wpdb; echo wp_json_encode([
      'users' => (int) $wpdb->get_var("SELECT COUNT(*) FROM {$wpdb->users}"),
      'comments' => (int) $wpdb->get_var("SELECT COUNT(*) FROM {$wpdb->comments}"),
      'likes' => (int) $wpdb->get_var("SELECT COUNT(*) FROM {$wpdb->prefix}zuvra_likes"),
      'notifications' => (int) $wpdb->get_var("SELECT COUNT(*) FROM {$wpdb->prefix}zuvra_notifications"),
      'devices' => (int) $wpdb->get_var("SELECT COUNT(*) FROM {$wpdb->prefix}zuvra_devices"),
      'tables' => $wpdb->get_col("SHOW TABLES"),
    ]);`,
  );
}

async function newMember(
  name: string,
): Promise<{ login: string; password: string; token: string }> {
  const login = `${name}${run}`;
  const password = `pass-${run}-long`;
  const answer = await site.ask('/wp-json/zuvra/v1/register', {
    json: { username: login, email: `${login}@example.test`, password },
  });
  const body = answer.body as { token?: string };
  if (!body.token) throw new Error(`no account ${login}: ${JSON.stringify(answer.body)}`);
  return { login, password, token: body.token };
}

interface ErrorRecord {
  code: string;
  message: string;
  data: { status: number };
}

function expectErrorRecord(answer: Answer, status: number, code: string): void {
  const body = answer.body as ErrorRecord;
  expect({ status: answer.status, code: body.code, dataStatus: body.data?.status }).toEqual({
    status,
    code,
    dataStatus: status,
  });
  expect(typeof body.message).toBe('string');
}

function expectRefusal(answer: Answer, status: number): void {
  expect(answer.status).toBe(status);
  expect(answer.body).toEqual({ success: false, message: expect.any(String) });
}

const SQL = "' OR '1'='1'; DROP TABLE wp_users; --";
const MARKUP = '<script>alert(1)</script><img src=x onerror=alert(2)>';
const BIG = 'x'.repeat(70 * 1024);

interface Case {
  name: string;
  path: string;
  ask: (tokens: { reader: string; alex: string }) => AskOptions;
  /** An error record with this status and code, or `refusal` with the status. */
  status: number;
  code?: string;
}

const cases: Case[] = [
  {
    name: 'a made-up bearer',
    path: '/wp-json/zuvra/v1/my-comments',
    ask: () => ({ bearer: 'A'.repeat(43) }),
    status: 401,
    code: 'rest_not_logged_in',
  },
  {
    name: 'a bearer with SQL in it',
    path: '/wp-json/zuvra/v1/notifications',
    ask: () => ({ bearer: SQL }),
    status: 401,
    code: 'rest_not_logged_in',
  },
  {
    name: 'a made-up bearer posting a comment',
    path: '/wp-json/wp/v2/comments',
    ask: () => ({ bearer: 'B'.repeat(43), json: { post: FLAGSHIP, content: 'Forged' } }),
    status: 401,
    code: 'rest_comment_login_required',
  },
  {
    name: "a like of another member's held comment",
    path: '/wp-json/zuvra/v1/comment/like',
    ask: ({ alex }) => ({ bearer: alex, json: { comment_id: 29 } }),
    status: 404,
    code: 'rest_comment_invalid_id',
  },
  {
    name: 'a like with SQL for the comment id',
    path: '/wp-json/zuvra/v1/comment/like',
    ask: ({ alex }) => ({ bearer: alex, json: { comment_id: SQL } }),
    status: 400,
    code: 'rest_invalid_param',
  },
  {
    name: 'a like without a comment id',
    path: '/wp-json/zuvra/v1/comment/like',
    ask: ({ alex }) => ({ bearer: alex, json: {} }),
    status: 400,
    code: 'rest_missing_callback_param',
  },
  {
    name: 'a sign-in with SQL for the name',
    path: '/wp-json/zuvra/v1/login',
    ask: () => ({ json: { username: SQL, password: SQL } }),
    status: 403,
  },
  {
    name: 'a sign-in with markup for the name',
    path: '/wp-json/zuvra/v1/login',
    ask: () => ({ json: { username: MARKUP, password: 'x' } }),
    status: 403,
  },
  {
    name: 'a sign-in with a list for the name',
    path: '/wp-json/zuvra/v1/login',
    ask: () => ({ json: { username: ['reader'], password: 'reader-pass-1' } }),
    status: 400,
    code: 'rest_invalid_param',
  },
  {
    name: 'a sign-in with an object for the password',
    path: '/wp-json/zuvra/v1/login',
    ask: () => ({ json: { username: 'reader', password: { $ne: '' } } }),
    status: 400,
    code: 'rest_invalid_param',
  },
  {
    name: 'a sign-in body that is not JSON',
    path: '/wp-json/zuvra/v1/login',
    ask: () => ({ raw: '{"username":' }),
    status: 400,
    code: 'rest_invalid_json',
  },
  {
    name: 'an oversized sign-in',
    path: '/wp-json/zuvra/v1/login',
    ask: () => ({ json: { username: 'reader', password: BIG } }),
    status: 413,
    code: 'rest_payload_too_large',
  },
  {
    name: 'an oversized comment',
    path: '/wp-json/wp/v2/comments',
    ask: ({ alex }) => ({ bearer: alex, json: { post: FLAGSHIP, content: BIG } }),
    status: 413,
    code: 'rest_payload_too_large',
  },
  {
    name: 'a registration with a taken name',
    path: '/wp-json/zuvra/v1/register',
    ask: () => ({
      json: { username: 'reader', email: `taken${run}@example.test`, password: 'long-enough-1' },
    }),
    status: 400,
  },
  {
    name: 'a registration with a taken e-mail address',
    path: '/wp-json/zuvra/v1/register',
    ask: () => ({
      json: { username: `mail${run}`, email: 'READER@example.test', password: 'long-enough-1' },
    }),
    status: 400,
  },
  {
    name: 'a registration with a short password',
    path: '/wp-json/zuvra/v1/register',
    ask: () => ({
      json: { username: `short${run}`, email: `short${run}@example.test`, password: 'seven77' },
    }),
    status: 400,
    code: 'rest_user_invalid_password',
  },
  {
    name: 'a registration with markup for the name',
    path: '/wp-json/zuvra/v1/register',
    ask: () => ({
      json: { username: MARKUP, email: `markup${run}@example.test`, password: 'long-enough-1' },
    }),
    status: 400,
  },
  {
    name: 'a registration with SQL for the name',
    path: '/wp-json/zuvra/v1/register',
    ask: () => ({
      json: { username: SQL, email: `sql${run}@example.test`, password: 'long-enough-1' },
    }),
    status: 400,
  },
  {
    name: 'a registration with SQL for the e-mail address',
    path: '/wp-json/zuvra/v1/register',
    ask: () => ({ json: { username: `sqlmail${run}`, email: SQL, password: 'long-enough-1' } }),
    status: 400,
  },
  {
    name: 'a registration without a password',
    path: '/wp-json/zuvra/v1/register',
    ask: () => ({ json: { username: `nopass${run}`, email: `nopass${run}@example.test` } }),
    status: 400,
    code: 'rest_missing_callback_param',
  },
  {
    name: 'a QR code with SQL in it',
    path: '/wp-json/zuvra/v1/qr-login',
    ask: ({ reader }) => ({ bearer: reader, json: { qr_token: SQL } }),
    status: 400,
  },
  {
    name: "a QR sign-in naming another member's token",
    path: '/wp-json/zuvra/v1/qr-login',
    ask: ({ reader, alex }) => ({ bearer: reader, json: { qr_token: 'zuvra-qr-1', token: alex } }),
    status: 403,
  },
  {
    name: 'a QR sign-in signed out',
    path: '/wp-json/zuvra/v1/qr-login',
    ask: () => ({ json: { qr_token: 'zuvra-qr-1' } }),
    status: 401,
    code: 'rest_not_logged_in',
  },
  {
    name: 'a device with SQL for the token',
    path: '/wp-json/zuvra/v1/devices',
    ask: () => ({
      json: { token: `ExponentPushToken[${SQL}]`, platform: 'ios', categories: [], language: 'en' },
    }),
    status: 400,
    code: 'invalid_device',
  },
  {
    name: 'a device with markup for the platform',
    path: '/wp-json/zuvra/v1/devices',
    ask: () => ({
      json: {
        token: 'ExponentPushToken[abcdefghijklmn]',
        platform: MARKUP,
        categories: [],
        language: 'en',
      },
    }),
    status: 400,
    code: 'invalid_device',
  },
  {
    name: 'a device with words for categories',
    path: '/wp-json/zuvra/v1/devices',
    ask: () => ({
      json: {
        token: 'ExponentPushToken[abcdefghijklmn]',
        platform: 'ios',
        categories: ['1 OR 1=1'],
        language: 'en',
      },
    }),
    status: 400,
    code: 'invalid_device',
  },
  {
    name: 'a device with another language',
    path: '/wp-json/zuvra/v1/devices',
    ask: () => ({
      json: {
        token: 'ExponentPushToken[abcdefghijklmn]',
        platform: 'android',
        categories: [2],
        language: 'fr',
      },
    }),
    status: 400,
    code: 'invalid_device',
  },
  {
    name: 'a device token that is too short',
    path: '/wp-json/zuvra/v1/devices',
    ask: () => ({ json: { token: 'ExpoPushToken[short]', platform: 'ios' } }),
    status: 400,
    code: 'invalid_device',
  },
  {
    name: 'removing a device that is no token',
    path: '/wp-json/zuvra/v1/devices',
    ask: () => ({ method: 'DELETE', json: { token: SQL } }),
    status: 400,
    code: 'invalid_device',
  },
  {
    name: 'an oversized device',
    path: '/wp-json/zuvra/v1/devices',
    ask: () => ({
      json: {
        token: 'ExponentPushToken[abcdefghijklmn]',
        platform: 'ios',
        categories: [],
        language: BIG,
      },
    }),
    status: 413,
    code: 'rest_payload_too_large',
  },
];

describe('the plugin refuses what it must and changes nothing', () => {
  let tokens: { reader: string; alex: string };

  beforeAll(async () => {
    tokens = {
      reader: await tokenFor(site, 'reader', 'reader-pass-1'),
      alex: await tokenFor(site, 'alex', 'alex-pass-1'),
    };
  });

  test.each(cases)('$name', async (item) => {
    const before = await siteState();
    const answer = await site.ask(item.path, item.ask(tokens));
    if (item.code) expectErrorRecord(answer, item.status, item.code);
    else expectRefusal(answer, item.status);
    expect(await siteState()).toBe(before);
  });
});

describe('tokens end', () => {
  test('an expired token signs nobody in', async () => {
    const member = await newMember('expiry');
    await sitePhp(
      info,
      `require 'wp-load.php'; global $wpdb; $wpdb->query($wpdb->prepare("UPDATE {$wpdb->prefix}zuvra_tokens SET expires_at = %s WHERE token_hash = %s", gmdate('Y-m-d H:i:s', time() - 60), hash('sha256', '${member.token}')));`,
    );
    expectErrorRecord(
      await site.ask('/wp-json/zuvra/v1/my-comments', { bearer: member.token }),
      401,
      'rest_not_logged_in',
    );
  });

  test('a password change ends every token of the account, and only of it', async () => {
    const member = await newMember('changer');
    const other = await newMember('bystander');
    expect((await site.ask('/wp-json/zuvra/v1/my-comments', { bearer: member.token })).status).toBe(
      200,
    );
    await sitePhp(
      info,
      `require 'wp-load.php'; $u = get_user_by('login', '${member.login}'); wp_update_user(['ID' => $u->ID, 'user_pass' => 'a-new-password-1']);`,
    );
    expectErrorRecord(
      await site.ask('/wp-json/zuvra/v1/my-comments', { bearer: member.token }),
      401,
      'rest_not_logged_in',
    );
    expect((await site.ask('/wp-json/zuvra/v1/my-comments', { bearer: other.token })).status).toBe(
      200,
    );
  });

  test('the store keeps only hashes of tokens', async () => {
    const member = await newMember('hashed');
    const stored = await sitePhp(
      info,
      `require 'wp-load.php'; global $wpdb; echo wp_json_encode($wpdb->get_col("SELECT token_hash FROM {$wpdb->prefix}zuvra_tokens"));`,
    );
    expect(stored).not.toContain(member.token);
  });
});

describe("one member never sees another's", () => {
  test("held comments, my comments and notifications are the caller's own", async () => {
    const alex = await tokenFor(site, 'alex', 'alex-pass-1');
    const held = await site.ask(
      `/wp-json/wp/v2/comments?post=${FLAGSHIP}&status=hold&per_page=100`,
      { bearer: alex },
    );
    const mine = await site.ask('/wp-json/zuvra/v1/my-comments', { bearer: alex });
    for (const list of [held.body, mine.body] as { author: number }[][]) {
      expect(list.filter((comment) => comment.author !== 8)).toEqual([]);
    }
    const theirs = await site.ask('/wp-json/zuvra/v1/notifications', {
      bearer: await tokenFor(site, 'reader', 'reader-pass-1'),
    });
    const ours = await site.ask('/wp-json/zuvra/v1/notifications', { bearer: alex });
    const theirIds = (theirs.body as { id: number }[]).map((item) => item.id);
    expect((ours.body as { id: number }[]).filter((item) => theirIds.includes(item.id))).toEqual(
      [],
    );
  });

  test('markup in a comment comes back escaped, never as markup', async () => {
    const member = await newMember('markup');
    const answer = await site.ask('/wp-json/wp/v2/comments', {
      bearer: member.token,
      json: { post: FLAGSHIP, content: `${MARKUP} ${SQL}` },
    });
    expect(answer.status).toBe(201);
    const rendered = (answer.body as { content: { rendered: string } }).content.rendered;
    expect(rendered).not.toMatch(/<script|onerror=/i);
  });
});

describe('a flood of sign-ins', () => {
  test('after five wrong passwords the account is refused for a while, even with the right one', async () => {
    const member = await newMember('flooded');
    const wrong = { json: { username: member.login, password: 'wrong-password' } };
    for (let i = 0; i < 5; i += 1)
      expectRefusal(await site.ask('/wp-json/zuvra/v1/login', wrong), 403);
    const right = await site.ask('/wp-json/zuvra/v1/login', {
      json: { username: member.login, password: member.password },
    });
    expectErrorRecord(right, 429, 'too_many_requests');
    expect(JSON.stringify(right.body)).not.toContain(member.password);
  });

  test('a wrong password and an unknown account get the same answer', async () => {
    const known = await site.ask('/wp-json/zuvra/v1/login', {
      json: { username: 'alex', password: `nope-${run}` },
    });
    const unknown = await site.ask('/wp-json/zuvra/v1/login', {
      json: { username: `nobody${run}`, password: `nope-${run}` },
    });
    expect(unknown).toMatchObject({ status: known.status, body: known.body });
  });
});

describe('a flood of device registrations', () => {
  test('past ten a minute the caller is refused', async () => {
    const member = await newMember('devices');
    const statuses: number[] = [];
    for (let i = 0; i < 11; i += 1) {
      const answer = await site.ask('/wp-json/zuvra/v1/devices', {
        bearer: member.token,
        json: {
          token: `ExponentPushToken[flood${run}${i}xxxxxx]`,
          platform: 'ios',
          categories: [],
          language: 'en',
        },
      });
      statuses.push(answer.status);
      if (answer.status === 429) expectErrorRecord(answer, 429, 'too_many_requests');
    }
    expect(statuses).toEqual([...Array(10).fill(200), 429]);
  });
});
