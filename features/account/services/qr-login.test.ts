/*
 * Runs one web sign-in approval against the simulated site and checks both its outcome and the
 * redirect mode handed to fetch.
 */
import { buildFixture } from '@/demo-site/fixture';
import { writeSignIn } from '@/shared/services/store/sign-in-record';
import { useTestSite } from '@/test-utils/site';

import { authorizeWebLogin } from './qr-login';

const demo = useTestSite(() => buildFixture({ posts: 0 }));

test('the approval, whose body carries the token, tells fetch never to follow a redirect', async () => {
  await writeSignIn({ ...demo.site.signInRecord('reader') });
  const siteFetch = global.fetch;
  const modes: (RequestRedirect | undefined)[] = [];
  // Wraps the site's fetch instead of replacing it: the mode is recorded and the call passed on,
  // so the approval still gets a real answer.
  global.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    modes.push(init?.redirect);
    return siteFetch(input, init);
  }) as typeof fetch;
  try {
    expect(await authorizeWebLogin(demo.site.issueQrCode())).toEqual({ ok: true, value: true });
  } finally {
    global.fetch = siteFetch;
  }
  // One entry means one request was made. With 'error', fetch rejects on a redirect instead of
  // sending the request on.
  expect(modes).toEqual(['error']);
});
