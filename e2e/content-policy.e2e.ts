/*
 * Checks the page's content policy from both sides, on a site whose data includes hostile markup.
 * The first test walks through ordinary screens and expects no violation; the second plants
 * foreign and inline content in the page and expects a refusal for each. Violations are collected
 * inside the page, while a small local server records what reaches it, so a block is confirmed at
 * both ends.
 */
import { createServer, type Server } from 'node:http';

import type { Page } from '@playwright/test';

import { buildFixture } from '../demo-site/fixture';
import { addHostileMarkup } from '../demo-site/fixture-hostile-markup';
import { expect, test, watchPageErrors } from './harness';

const fixture = buildFixture();
const hostile = addHostileMarkup(fixture);
test.use({ fixture });

/**
 * `asked` holds the URL of each request in arrival order and keeps filling while the server runs;
 * whoever starts the server must close it.
 */
interface Elsewhere {
  origin: string;
  asked: string[];
  server: Server;
}

// Another origin on this machine: `localhost` is not the host the app was built for, so the
// page's policy must treat it as a stranger.
async function startElsewhere(): Promise<Elsewhere> {
  const asked: string[] = [];
  const server = createServer((request, response) => {
    asked.push(request.url ?? '');
    // The open CORS header leaves cross-origin reads allowed, so a failed fetch cannot be put down
    // to CORS.
    response.writeHead(200, { 'Content-Type': 'image/gif', 'Access-Control-Allow-Origin': '*' });
    response.end('GIF89a');
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun, hence
  // the wait before address().
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { origin: `http://localhost:${port}`, asked, server };
}

interface Violation {
  directive: string;
  blocked: string;
}

/**
 * Call this before opening a page: an init script runs only in documents created afterwards, ahead
 * of their own scripts. The returned function reads the list of the document loaded at that
 * moment.
 */
async function watchViolations(page: Page): Promise<() => Promise<Violation[]>> {
  await page.addInitScript(() => {
    const seen: { directive: string; blocked: string }[] = [];
    (window as unknown as { policyViolations: typeof seen }).policyViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push({ directive: event.effectiveDirective, blocked: event.blockedURI }),
    );
  });
  return () =>
    page.evaluate(() => (window as unknown as { policyViolations: Violation[] }).policyViolations);
}

test('the app reads, searches and signs in under its policy without one refusal', async ({
  page,
  demo,
}) => {
  const errors = watchPageErrors(page);
  const violations = await watchViolations(page);
  await demo.open('/');
  await expect(page.getByTestId('latest-card')).toHaveCount(6);
  await demo.open(`/details?id=${hostile.markupArticle}`);
  await expect(page.getByTestId(`comment-${hostile.liveComment}`)).toBeVisible();
  await demo.open('/search');
  await page.getByPlaceholder('Search').fill('EV');
  await expect
    .poll(() => demo.requests('/wp-json/wp/v2/').some((entry) => entry.query.includes('search=EV')))
    .toBe(true);
  await demo.open('/account');
  await page.getByPlaceholder('Username / Email').fill('reader');
  await page.getByPlaceholder('Password').fill('reader-pass-1');
  await page.getByRole('button', { name: 'SIGN IN' }).click();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('userData'))).not.toBeNull();
  // Late requests could still be refused, so the lists are read once the network is quiet.
  await page.waitForLoadState('networkidle');
  expect(await violations()).toEqual([]);
  expect(errors).toEqual([]);
});

test('pictures, scripts and connections of another origin are refused, even written into the page', async ({
  page,
  demo,
}) => {
  const elsewhere = await startElsewhere();
  try {
    const violations = await watchViolations(page);
    await demo.open(`/details?id=${hostile.markupArticle}`);
    await expect(page.getByTestId(`comment-${hostile.liveComment}`)).toBeVisible();
    const origin = elsewhere.origin;
    const fetched = await page.evaluate(async (foreign) => {
      const picture = document.createElement('img');
      picture.src = `${foreign}/pixel.gif`;
      document.body.append(picture);
      const script = document.createElement('script');
      script.src = `${foreign}/tracker.js`;
      document.head.append(script);
      const inline = document.createElement('script');
      inline.textContent = 'window.injectedRan = true;';
      document.head.append(inline);
      // Both endings become a string, so a refused fetch does not reject the evaluate call.
      return fetch(`${foreign}/collect`).then(
        () => 'answered',
        () => 'refused',
      );
    }, origin);
    expect(fetched).toBe('refused');
    // Four refusals: the fetch gives connect-src, the picture img-src, and the foreign and inline
    // scripts one script-src-elem each. Sorting removes any dependence on the order of events.
    await expect
      .poll(async () => (await violations()).map((violation) => violation.directive).sort())
      .toEqual(['connect-src', 'img-src', 'script-src-elem', 'script-src-elem']);
    expect(await page.evaluate(() => 'injectedRan' in window)).toBe(false);
    expect(elsewhere.asked).toEqual([]);
  } finally {
    await new Promise<void>((done) => elsewhere.server.close(() => done()));
  }
});
