/*
 * Checks the device registry from the phone's request through to the push messages that a
 * published post causes. Most tests build a site in memory and hand it Request objects through
 * `call`, so no port is opened for the site; the last one runs the real server and uses fetch.
 * Where messages are sent, a local HTTP server takes the push service's place, keeps what it
 * received and can declare chosen tokens gone. Devices have to be registered before the post is
 * published, since the tests then compare the recorded messages, the returned report and the
 * devices left.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { buildFixture } from './fixture';
import { startDemoServer } from './serve';
import { createSite, type DemoSite } from './site';
import type { SiteOptions } from './types';

/**
 * `siteWith` passes no origin, yet the push test expects the published link to start with this
 * one, so the two have to stay equal.
 */
const ORIGIN = 'http://127.0.0.1:8787';
const DEVICES = '/wp-json/zuvra/v1/devices';

/** A valid push token, different for each n. */
const tokenFor = (n: number) => `ExponentPushToken[device-${String(n).padStart(6, '0')}]`;

/**
 * A string body goes out exactly as given, which lets a test send JSON that is not an object;
 * anything else is stringified. The answer is parsed as JSON whatever its status, so a reply that
 * is not JSON rejects here.
 */
async function call(site: DemoSite, method: string, body: unknown, bearer?: string) {
  const response = await site.handle(
    new Request(ORIGIN + DEVICES, {
      method,
      headers: {
        'Content-Type': 'application/json',
        ...(bearer ? { Authorization: `Bearer ${bearer}` } : {}),
      },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    }),
  );
  return { status: response.status, json: await response.json() };
}

/**
 * `body` is spread last, so a test names only the fields it cares about and can override a default
 * with a bad value.
 */
const register = (site: DemoSite, body: object, bearer?: string) =>
  call(site, 'POST', { platform: 'android', categories: [], language: 'en', ...body }, bearer);

/**
 * With no posts at the start, the only posts on the site are those a test publishes.
 */
function siteWith(options: SiteOptions = {}) {
  return createSite(buildFixture({ posts: 0, categories: ['Markets', 'Batteries'] }), options);
}

describe('registering a phone', () => {
  // The rows sit on both sides of the length rule: 9 characters fail, 200 pass and 201 fail. The
  // last row passes only a pattern that is not anchored at its end.
  test.each([
    ['an Exponent token', 'ExponentPushToken[abcdefghij_-12]', 200],
    ['an Expo token', 'ExpoPushToken[ABCDEFGHIJ]', 200],
    ['nine characters inside', 'ExponentPushToken[abcdefghi]', 400],
    ['201 characters inside', `ExponentPushToken[${'a'.repeat(201)}]`, 400],
    ['200 characters inside', `ExponentPushToken[${'a'.repeat(200)}]`, 200],
    ['a character that is not url-safe', 'ExponentPushToken[abcdefghij/k]', 400],
    ['no closing bracket', 'ExponentPushToken[abcdefghijk', 400],
    ['another prefix', 'FcmToken[abcdefghijk]', 400],
    ['text after the bracket', 'ExponentPushToken[abcdefghijk]x', 400],
  ])('%s', async (_, token, status) => {
    const site = siteWith();
    const answer = await register(site, { token });
    expect(answer.status).toBe(status);
    if (status === 200) {
      expect(answer.json).toEqual({ registered: true });
      expect(site.devices.map((device) => device.token)).toEqual([token]);
    } else {
      expect(answer.json).toEqual({
        code: 'invalid_device',
        message: expect.any(String),
        data: { status: 400 },
      });
      // Validation finishes before the entry is stored, so a refused registration leaves no trace.
      expect(site.devices).toEqual([]);
    }
  });

  // Each row spoils one field of an otherwise valid registration, so the refusal can only come
  // from that field.
  test.each([
    ['a platform the site does not serve', { platform: 'web' }],
    ['categories that are not ids', { categories: ['markets'] }],
    ['a language the site does not write', { language: 'fr' }],
  ])('%s is refused as an invalid device', async (_, fields) => {
    const site = siteWith();
    const answer = await register(site, { token: tokenFor(1), ...fields });
    expect([answer.status, answer.json.code]).toEqual([400, 'invalid_device']);
  });

  test('a body that is no JSON object is refused', async () => {
    // An array is valid JSON but not an object, so this gets past parsing and is refused for its
    // shape.
    const answer = await call(siteWith(), 'POST', '[1, 2]');
    expect([answer.status, answer.json.code]).toEqual([400, 'invalid_device']);
  });

  test('a second registration of one token replaces the first, and keeps who sent it', async () => {
    const site = siteWith();
    await register(site, { token: tokenFor(1), categories: [1] });
    await register(site, { token: tokenFor(2) });
    const bearer = site.signInToken('reader');
    // The repeated category id is stored once, so [2, 2] becomes [2]. The bearer makes this
    // registration belong to the reader, while the first one had no user.
    await register(site, { token: tokenFor(1), categories: [2, 2], language: 'zh' }, bearer);
    const reader = site.fixture.users.find((user) => user.login === 'reader')!;
    // The order matters here: setting an existing key in a Map keeps its place, so the replaced
    // token still comes before the second one.
    expect(site.devices).toEqual([
      {
        token: tokenFor(1),
        platform: 'android',
        categories: [2],
        language: 'zh',
        userId: reader.id,
      },
      { token: tokenFor(2), platform: 'android', categories: [], language: 'en', userId: null },
    ]);
  });

  test('removing a token forgets it; a token the site does not hold is removed all the same', async () => {
    const site = siteWith();
    await register(site, { token: tokenFor(1) });
    await register(site, { token: tokenFor(2) });
    expect(await call(site, 'DELETE', { token: tokenFor(1) })).toEqual({
      status: 200,
      json: { removed: true },
    });
    expect((await call(site, 'DELETE', { token: tokenFor(9) })).json).toEqual({ removed: true });
    expect(site.devices.map((device) => device.token)).toEqual([tokenFor(2)]);
    // The token's form is checked before removal, so a malformed token gets 400 while a
    // well-formed unknown one gets 200.
    const bad = await call(site, 'DELETE', { token: 'not a token' });
    expect([bad.status, bad.json.code]).toEqual([400, 'invalid_device']);
  });

  test('one caller gets a bounded number of registrations a minute; others are not held up', async () => {
    // The site reads the time through a closure over this variable, so the minute passes only when
    // the test moves it.
    let now = 1_000_000;
    const site = siteWith({ deviceRegistrationsPerMinute: 3, now: () => now });
    const statuses = [];
    for (let n = 1; n <= 4; n += 1)
      statuses.push((await register(site, { token: tokenFor(n) })).status);
    expect(statuses).toEqual([200, 200, 200, 429]);
    // Removals draw on the same allowance as registrations, so a guest who has used up three
    // cannot remove either.
    const refused = await call(site, 'DELETE', { token: tokenFor(1) });
    expect(refused).toEqual({
      status: 429,
      json: { code: 'too_many_requests', message: expect.any(String), data: { status: 429 } },
    });
    // A member is a caller of their own.
    const member = await register(site, { token: tokenFor(5) }, site.signInToken('reader'));
    expect(member.status).toBe(200);
    // Three guest registrations plus the member's one; the refused fourth was not stored and the
    // refused removal took nothing away.
    expect(site.devices).toHaveLength(4);
    // A request counts while its age is under 60,000 ms, so at exactly 60,000 the first three have
    // expired and the guest may register again.
    now += 60_000;
    expect((await register(site, { token: tokenFor(6) })).status).toBe(200);
  });
});

interface PushServiceRequest {
  contentType: string | undefined;
  messages: { to: string; [field: string]: unknown }[];
}

/** A stand-in for the push service: records each request and answers a ticket per message. */
async function startPushService(goneTokens: ReadonlySet<string> = new Set()) {
  const received: PushServiceRequest[] = [];
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    // A body may arrive in several chunks, so they are joined before decoding; decoding each alone
    // could split a multi-byte character.
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const messages = JSON.parse(Buffer.concat(chunks).toString('utf8'));
      received.push({ contentType: req.headers['content-type'], messages });
      // Tickets come back in the order of the messages, and a successful one does not name its
      // token, so position is what ties a ticket to its device. A gone device is an error ticket
      // inside a 200 answer, not a failed request.
      const data = messages.map((message: { to: string }, index: number) =>
        goneTokens.has(message.to)
          ? {
              status: 'error',
              message: `"${message.to}" is not a registered push notification recipient`,
              details: { error: 'DeviceNotRegistered' },
            }
          : { status: 'ok', id: `ticket-${received.length}-${index}` },
      );
      res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify({ data }));
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens;
  // `address()` before that would give null.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/--/api/v2/push/send`;
  return {
    url,
    received,
    close: () => new Promise<void>((done) => server.close(() => done())),
  };
}

describe('publishing a post as breaking news', () => {
  let push: Awaited<ReturnType<typeof startPushService>> | undefined;
  // Resetting `push` keeps a test that starts no push service from closing the previous test's
  // server a second time.
  afterEach(async () => {
    await push?.close();
    push = undefined;
  });

  async function siteWithDevices(count: number, gone: ReadonlySet<string> = new Set()) {
    push = await startPushService(gone);
    // All the registrations come from one signed-out caller, so the allowance is raised to let 230
    // through within a minute.
    const site = siteWith({ pushServiceUrl: push.url, deviceRegistrationsPerMinute: 1000 });
    for (let n = 1; n <= count; n += 1) await register(site, { token: tokenFor(n) });
    return site;
  }

  test('sends one message per device, at most 100 to a request: 230 devices make 3', async () => {
    const site = await siteWithDevices(230);
    const report = await site.publishPost({ title: 'Cell plant opens', categories: [1] });
    expect(push!.received.map((request) => request.messages.length)).toEqual([100, 100, 30]);
    expect(push!.received.every((request) => request.contentType === 'application/json')).toBe(
      true,
    );
    const recipients = push!.received.flatMap((request) => request.messages.map((m) => m.to));
    // The batches add up to 230 messages, so 230 distinct recipients means no device was missed or
    // messaged twice.
    expect(new Set(recipients).size).toBe(230);
    expect(report).toMatchObject({ sent: 230, requests: 3, removed: 0, failedRequests: 0 });
    expect(push!.received[0].messages[0]).toEqual({
      to: tokenFor(1),
      title: 'Cell plant opens',
      body: expect.stringContaining('Cell plant opens'),
      data: { id: report.id, link: `${ORIGIN}/cell-plant-opens/` },
      channelId: 'breaking-news',
      sound: 'default',
    });
    expect(site.fixture.posts.some((post) => post.id === report.id)).toBe(true);
  });

  test('goes to the devices that follow one of its categories, or follow none', async () => {
    push = await startPushService();
    const site = siteWith({ pushServiceUrl: push.url });
    await register(site, { token: tokenFor(1), categories: [1] });
    await register(site, { token: tokenFor(2), categories: [2] });
    await register(site, { token: tokenFor(3), categories: [] });
    await register(site, { token: tokenFor(4), categories: [2, 1] });
    // For a post in category 1, devices 1 and 4 match, device 3 follows everything and device 2 is
    // left out.
    await site.publishPost({ title: 'Markets close', categories: [1] });
    const recipients = push.received.flatMap((request) => request.messages.map((m) => m.to));
    // The numbers in the tokens are zero-padded, so sorting them as text gives numeric order.
    expect(recipients.sort()).toEqual([tokenFor(1), tokenFor(3), tokenFor(4)]);
  });

  test('drops the tokens whose tickets say the device is no longer registered', async () => {
    // Devices 2 and 150 fall into different requests, 1 to 100 and 101 to 160, so a ticket
    // position in the second batch has to be matched within that batch.
    const gone = new Set([tokenFor(2), tokenFor(150)]);
    const site = await siteWithDevices(160, gone);
    const report = await site.publishPost({ title: 'Recall widens' });
    // `sent` still counts the two gone devices, because their messages were delivered to the push
    // service; `removed` counts them separately.
    expect(report).toMatchObject({ sent: 160, requests: 2, removed: 2 });
    const kept = site.devices.map((device) => device.token);
    expect(kept).toHaveLength(158);
    expect(kept).not.toContain(tokenFor(2));
    expect(kept).not.toContain(tokenFor(150));
  });

  test('a push service that cannot be reached removes nothing and fails nothing else', async () => {
    // This relies on nothing listening on port 9, so the connection fails. The attempt still
    // counts in `requests`, and `publishPost` resolves with a report instead of rejecting.
    const site = siteWith({ pushServiceUrl: 'http://127.0.0.1:9/--/api/v2/push/send' });
    await register(site, { token: tokenFor(1) });
    const report = await site.publishPost({ title: 'Quiet day' });
    expect(report).toMatchObject({ sent: 0, requests: 1, removed: 0, failedRequests: 1 });
    expect(site.devices).toHaveLength(1);
  });
});

test('over HTTP, the control path publishes a post and reports what went to the push service', async () => {
  const push = await startPushService(new Set([tokenFor(2)]));
  const server = await startDemoServer({
    port: 0,
    control: true,
    fixture: buildFixture({ posts: 0, categories: ['Markets'] }),
    pushServiceUrl: push.url,
  });
  try {
    const post = (path: string, body: unknown) =>
      fetch(server.url + path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    for (const n of [1, 2]) {
      // Categories and language are left out, so the registry's defaults apply and both phones
      // follow every post.
      const answer = await post(DEVICES, { token: tokenFor(n), platform: 'ios' });
      expect(answer.status).toBe(200);
    }
    const published = await post('/__demo/publish', { title: 'Plant opens' });
    const report = await published.json();
    // The port is chosen at run time, so the link has to be built from the server's own URL, not
    // from `ORIGIN`.
    expect(report).toMatchObject({ link: `${server.url}/plant-opens/`, sent: 2, removed: 1 });
    expect(push.received.flatMap((request) => request.messages.map((m) => m.data))).toEqual([
      { id: report.id, link: report.link },
      { id: report.id, link: report.link },
    ]);
    const kept = await (await fetch(`${server.url}/__demo/devices`)).json();
    // The control path lists tokens masked, so the expected value goes through the same mask; only
    // device 1 remains, since device 2's ticket said it was gone.
    expect(kept.map((device: { token: string }) => device.token)).toEqual([
      server.site.mask(tokenFor(1)),
    ]);
    expect((await post('/__demo/publish', { title: '' })).status).toBe(400);
  } finally {
    // Both servers are closed even when an expectation above throws, as an open listener could
    // keep the test process alive.
    await server.close();
    await push.close();
  }
});
