/*
 * Checks how a raw answer becomes a Result, with global.fetch replaced in each test so that no
 * request leaves the process. The list cases go through requestList, which builds on requestJson
 * and requestText, so one call runs the text, JSON and array steps in turn. The failure kind tells
 * which step stopped it.
 */
import { listOrEmpty, requestJson, requestList } from './site-client';

function answer(body: string, status = 200) {
  global.fetch = jest.fn(async () => new Response(body, { status })) as unknown as typeof fetch;
}

describe('accepting a list', () => {
  // An HTML page and an empty body already fail in JSON.parse, so they are 'not-json'; an object
  // and a string parse but are no array, hence 'shape'.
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
    // The headers go out exactly as given: no Content-Type is added for the body, so a caller that
    // needs one must pass it.
    expect(spy).toHaveBeenCalledWith('https://site.test/x', {
      method: 'POST',
      headers: { A: 'b' },
      body: '{"post":1}',
    });
  });
});
