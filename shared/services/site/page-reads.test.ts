import { READ_TIMEOUT_MS, SITE_URL } from './settings';

// The web build's page starts the opening screen's reads before the app's code has come; the
// app's one way to the site takes each of them in place of sending the same request.
jest.mock('@/shared/services/platform/page-reads', () =>
  jest.requireActual('@/shared/services/platform/page-reads.web'),
);

const POSTS = `${SITE_URL}/wp-json/wp/v2/posts?_embed&per_page=11`;
const VERSION = `${SITE_URL}/wp-content/private/version.json`;

interface StartedRead {
  url: string;
  cache?: RequestCache;
  response: Promise<Response>;
  controller: AbortController;
}

/** A read as index.html starts it; with no answer given, it waits until it is given up. */
function pageRead(url: string, answer?: string, cache?: RequestCache): StartedRead {
  const controller = new AbortController();
  const response =
    answer === undefined
      ? new Promise<Response>((_resolve, reject) =>
          controller.signal.addEventListener('abort', () => reject(controller.signal.reason)),
        )
      : Promise.resolve(new Response(answer));
  return { url, cache, response, controller };
}

/** The app as loaded into a page that started `reads`. */
function appOnPage(...reads: StartedRead[]) {
  (window as unknown as { pageReads: StartedRead[] }).pageReads = reads;
  let modules!: {
    client: typeof import('./site-client');
    page: typeof import('@/shared/services/platform/page-reads');
  };
  // A fresh copy of both modules (they read the page's reads once), the mock applied.
  /* eslint-disable @typescript-eslint/no-require-imports -- only require reloads a module */
  jest.isolateModules(() => {
    modules = {
      client: require('./site-client'),
      page: require('@/shared/services/platform/page-reads'),
    };
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
  return modules;
}

let asked: jest.Mock;
beforeEach(() => {
  asked = jest.fn(async () => new Response('[{"id":2}]'));
  global.fetch = asked as unknown as typeof fetch;
});

test("the page's read is the answer to the app's first request, and only to that one", async () => {
  const { client } = appOnPage(pageRead(POSTS, '[{"id":1}]'));
  expect(await client.requestList(POSTS, { keep: true })).toMatchObject({
    ok: true,
    value: [{ id: 1 }],
  });
  expect(asked).not.toHaveBeenCalled();
  expect(await client.requestList(POSTS)).toMatchObject({ ok: true, value: [{ id: 2 }] });
  expect(asked).toHaveBeenCalledTimes(1);
});

// The page reads POSTS in the default cache mode, and the version file uncached.
test.each([
  ['with the token', POSTS, { headers: { Authorization: 'Bearer t' } }],
  ['sent, not read', POSTS, { method: 'POST' as const, body: {} }],
  ['of another address', `${POSTS}&page=2`, {}],
  ['in another cache mode', POSTS, { cache: 'no-cache' as const }],
  ['in the default cache mode', VERSION, {}],
])(
  "a request %s is the app's own; the page's read is given up when the app drops the rest",
  async (_case, url, request) => {
    const started = [pageRead(POSTS, '[]'), pageRead(VERSION, '{}', 'no-cache')];
    const { client, page } = appOnPage(...started);
    expect(await client.requestJson(url, request)).toMatchObject({ ok: true });
    expect(asked).toHaveBeenCalledTimes(1);
    expect(started.map((read) => read.controller.signal.aborted)).toEqual([false, false]);
    page.dropPageReads();
    expect(started.map((read) => read.controller.signal.aborted)).toEqual([true, true]);
  },
);

describe("the app's limits hold for the page's read", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a site that never answers fails at the time limit, and the read is given up', async () => {
    const started = pageRead(POSTS);
    const { client } = appOnPage(started);
    let settled: unknown = null;
    void client.requestList(POSTS).then((result) => (settled = result));
    await jest.advanceTimersByTimeAsync(READ_TIMEOUT_MS - 1);
    expect(settled).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toMatchObject({ ok: false, kind: 'timeout' });
    expect(started.controller.signal.aborted).toBe(true);
    expect(asked).not.toHaveBeenCalled();
  });

  test('a screen that goes away gives it up', async () => {
    const started = pageRead(POSTS);
    const { client } = appOnPage(started);
    const leave = new AbortController();
    const reading = client.requestList(POSTS, { signal: leave.signal });
    leave.abort();
    expect(await reading).toMatchObject({ ok: false, kind: 'aborted' });
    expect(started.controller.signal.aborted).toBe(true);
  });
});
