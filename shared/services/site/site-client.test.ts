import { buildFixture } from '@/demo-site/fixture';
import { createSite } from '@/demo-site/site';
import { useTestSite } from '@/test-utils/site';

import { MAX_ANSWER_BYTES, READ_TIMEOUT_MS, SEND_TIMEOUT_MS, SITE_URL } from './settings';
import {
  ForeignAnswerError,
  listOrEmpty,
  OversizedAnswerError,
  requestJson,
  requestList,
  requestText,
  SiteTimeoutError,
} from './site-client';

const testSite = useTestSite();
const POSTS = `${SITE_URL}/wp-json/wp/v2/posts?_embed&per_page=11`;
const LOGIN = `${SITE_URL}/wp-json/zuvra/v1/login`;

function answer(body: string, status = 200) {
  global.fetch = jest.fn(async () => new Response(body, { status })) as unknown as typeof fetch;
}

describe('accepting a list', () => {
  test.each([
    [
      'an error record',
      '{"code":"rest_no_route","message":"No route","data":{"status":404}}',
      404,
      'shape',
    ],
    ['an HTML page', '<html><body>Error</body></html>', 500, 'not-json'],
    ['an empty body', '', 200, 'not-json'],
    ['a JSON text', '"hello"', 200, 'shape'],
  ])('%s gives no items', async (_, body, status, kind) => {
    answer(body, status);
    const result = await requestList('https://site.test/x');
    expect(result).toMatchObject({ ok: false, kind });
    expect(listOrEmpty(result)).toEqual([]);
  });

  test('a JSON array is the list, whatever the status', async () => {
    answer('[{"id":1}]', 400);
    const result = await requestList('https://site.test/x');
    expect(result).toMatchObject({ ok: true, status: 400, value: [{ id: 1 }] });
  });

  test('no connection is a network failure', async () => {
    global.fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    }) as unknown as typeof fetch;
    expect(await requestJson('https://site.test/x')).toMatchObject({ ok: false, kind: 'network' });
  });

  test('a JSON body is sent as JSON with the given headers', async () => {
    const spy = jest.fn(async (..._args: unknown[]) => new Response('{}'));
    global.fetch = spy as unknown as typeof fetch;
    await requestJson('https://site.test/x', {
      method: 'POST',
      headers: { A: 'b' },
      body: { post: 1 },
    });
    expect(spy).toHaveBeenCalledWith(
      'https://site.test/x',
      expect.objectContaining({ method: 'POST', headers: { A: 'b' }, body: '{"post":1}' }),
    );
  });
});

describe('the time limit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    ['a read', 'GET' as const, POSTS, READ_TIMEOUT_MS],
    ['a send', 'POST' as const, LOGIN, SEND_TIMEOUT_MS],
  ])('%s of a site that never answers fails after its limit', async (_, method, url, limit) => {
    testSite.site.setFault({ path: new URL(url).pathname }, { kind: 'hang' });
    let settled: unknown = null;
    const asked = requestJson(url, { method, body: method === 'POST' ? {} : undefined });
    void asked.then((result) => (settled = result));
    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(settled).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toMatchObject({ ok: false, kind: 'timeout' });
    expect((settled as { error: unknown }).error).toBeInstanceOf(SiteTimeoutError);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('also covers a body that stops half way', async () => {
    const endless = new ReadableStream<Uint8Array>({
      start: (controller) => controller.enqueue(new TextEncoder().encode('[{"id":1},')),
    });
    global.fetch = jest.fn(async () => new Response(endless)) as unknown as typeof fetch;
    const asked = requestList('https://site.test/x');
    await jest.advanceTimersByTimeAsync(READ_TIMEOUT_MS);
    expect(await asked).toMatchObject({ ok: false, kind: 'timeout' });
  });

  test('ends with the answer: no timer is left behind', async () => {
    const result = await requestList(POSTS);
    expect(result.ok).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('giving a read up', () => {
  test('a hung read given up fails as aborted, and the site stops waiting', async () => {
    testSite.site.setFault({ path: '/wp-json/wp/v2/posts' }, { kind: 'hang' });
    const leave = new AbortController();
    const asked = requestList(POSTS, { signal: leave.signal });
    await new Promise((done) => setTimeout(done, 10));
    leave.abort();
    expect(await asked).toMatchObject({ ok: false, kind: 'aborted' });
  });

  test('a read given up before it starts asks nothing', async () => {
    const leave = new AbortController();
    leave.abort();
    expect(await requestList(POSTS, { signal: leave.signal })).toMatchObject({
      ok: false,
      kind: 'aborted',
    });
    expect(testSite.site.log).toEqual([]);
  });
});

/** A fetch answering `body` as if it came, after redirects, from `finalUrl`. */
function answerFrom(finalUrl: string, redirected: boolean, body = '[]') {
  global.fetch = jest.fn(async () => {
    const response = new Response(body);
    Object.defineProperty(response, 'url', { value: finalUrl });
    Object.defineProperty(response, 'redirected', { value: redirected });
    return response;
  }) as unknown as typeof fetch;
}

describe('only the site answers', () => {
  test('a redirect to another origin fails as a network failure', async () => {
    testSite.site.setFault({ path: '/wp-json/wp/v2/posts' }, { kind: 'redirect' });
    const result = await requestList(POSTS);
    expect(result).toMatchObject({ ok: false, kind: 'network' });
    expect(!result.ok && result.error).toBeInstanceOf(ForeignAnswerError);
  });

  test.each([
    ['another host', 'https://elsewhere.test/x', true, false],
    ['the same host over http', 'http://site.test/x', true, false],
    ['a redirect that does not say where it ended', '', true, false],
    ['a redirect within the site', 'https://site.test/y', true, true],
    ['the address asked', 'https://site.test/x', false, true],
    ['a platform that gives no address and no redirect', '', false, true],
  ])(
    'an answer from %s (%j, redirected: %s) is accepted: %s',
    async (_, finalUrl, redirected, accepted) => {
      answerFrom(finalUrl, redirected);
      const result = await requestList('https://site.test/x');
      expect(result.ok).toBe(accepted);
      if (!accepted) expect(result).toMatchObject({ kind: 'network' });
    },
  );
});

/** What React Native's fetch gives: no body stream, only the text. */
function answerWithoutStream(text: string, contentLength: string | null) {
  const read = jest.fn(async () => text);
  const headers = new Headers(contentLength === null ? {} : { 'Content-Length': contentLength });
  global.fetch = jest.fn(async () => ({
    status: 200,
    headers,
    url: '',
    redirected: false,
    body: null,
    text: read,
  })) as unknown as typeof fetch;
  return read;
}

describe('the size bound', () => {
  test('a body past the bound is not read to its end', async () => {
    testSite.site.setFault({ path: '/wp-json/wp/v2/posts' }, { kind: 'oversized' });
    const result = await requestList(POSTS);
    expect(result).toMatchObject({ ok: false, kind: 'network' });
    expect(!result.ok && result.error).toBeInstanceOf(OversizedAnswerError);
  });

  test('a body of exactly the bound is read', async () => {
    const body = JSON.stringify('x'.repeat(MAX_ANSWER_BYTES - 2));
    global.fetch = jest.fn(async () => new Response(body)) as unknown as typeof fetch;
    const result = await requestText('https://site.test/x');
    expect(result.ok && result.value.text.length).toBe(MAX_ANSWER_BYTES);
  });

  test('a declared length of exactly the bound is read', async () => {
    const body = ' '.repeat(MAX_ANSWER_BYTES);
    global.fetch = jest.fn(
      async () => new Response(body, { headers: { 'Content-Length': String(MAX_ANSWER_BYTES) } }),
    ) as unknown as typeof fetch;
    const result = await requestText('https://site.test/x');
    expect(result.ok && result.value.text.length).toBe(MAX_ANSWER_BYTES);
  });

  test('a stream past the bound is cancelled, not left running', async () => {
    const cancel = jest.fn();
    const chunk = new Uint8Array(64 * 1024);
    const endless = new ReadableStream<Uint8Array>({
      pull: (controller) => controller.enqueue(chunk),
      cancel,
    });
    global.fetch = jest.fn(async () => new Response(endless)) as unknown as typeof fetch;
    const result = await requestText('https://site.test/x');
    expect(!result.ok && result.error).toBeInstanceOf(OversizedAnswerError);
    await Promise.resolve();
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  test.each([
    [
      'a declared length at the bound',
      String(MAX_ANSWER_BYTES),
      ' '.repeat(MAX_ANSWER_BYTES),
      true,
      true,
    ],
    ['a text at the bound without a length', null, ' '.repeat(MAX_ANSWER_BYTES), true, true],
    ['a declared length past the bound', String(MAX_ANSWER_BYTES + 1), '[]', false, false],
    ['a text past the bound without a length', null, ' '.repeat(MAX_ANSWER_BYTES + 1), true, false],
    ['a small answer', '2', '[]', true, true],
  ])('without a body stream, %s', async (_, length, text, read, accepted) => {
    const readText = answerWithoutStream(text, length);
    const result = await requestText('https://site.test/x');
    expect(result.ok).toBe(accepted);
    expect(readText).toHaveBeenCalledTimes(read ? 1 : 0);
  });
});

describe('the cache mode', () => {
  test.each([
    ['given', { cache: 'no-cache' as const }, 'no-cache'],
    ['not given', {}, undefined],
  ])('reaches fetch when %s', async (_, request, mode) => {
    const spy = jest.fn(async (..._args: unknown[]) => new Response('{}'));
    global.fetch = spy as unknown as typeof fetch;
    await requestJson('https://site.test/x', request);
    expect((spy.mock.calls[0][1] as RequestInit).cache).toBe(mode);
  });
});

test('the mirror a redirect leads to answers the same content, so only the check stops it', async () => {
  const site = createSite(buildFixture());
  const answer = await site.handle(
    new Request(`${site.mirrorOrigin}/wp-json/wp/v2/posts?_embed&per_page=11`),
  );
  expect(((await answer.json()) as unknown[]).length).toBe(11);
  expect(site.log).toEqual([]);
});
