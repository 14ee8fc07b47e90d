import type { Page } from '@playwright/test';

import type { Demo } from './harness';

/** Puts the site's first post on the device's bookmark and like lists, saved just now. */
export async function saveFirstPost(page: Page, demo: Demo): Promise<void> {
  const post = demo.server.site.fixture.posts[0];
  const entries = JSON.stringify([
    { id: String(post.id), title: post.title, date: new Date().toISOString() },
  ]);
  await page.evaluate((list) => {
    localStorage.setItem('zuvra_bookmarks', list);
    localStorage.setItem('zuvra_likes', list);
  }, entries);
}
