/*
 * Checks the head built for an article from records that go through parsePost, as the site's
 * answers do: entities decoded, the description taken from the body text, and the excerpt's
 * members-only words kept out.
 */
import { parsePost } from '@/shared/services/site/records';

import { articleHead } from './article-head';

const post = (fields: Record<string, unknown>) => {
  const parsed = parsePost({ id: 7, title: { rendered: 'Kaito&#8217;s Q3 &#038; Q4' }, ...fields });
  if (!parsed) throw new Error('not a post');
  return parsed;
};

test('an article is titled by its own title and points to its page on the site', () => {
  const head = articleHead(
    post({
      link: 'https://news.example.test/kaito-q3/',
      content: { rendered: '<p>Kaito&#8217;s margins <b>rose</b>.</p>\n<p>Deliveries fell.</p>' },
      excerpt: { rendered: '<p>Members-only figures from the whole text</p>' },
    }),
  );
  expect(head).toEqual({
    title: 'Kaito’s Q3 & Q4 · ZUVRA',
    description: 'Kaito’s margins rose. Deliveries fell.',
    canonical: 'https://news.example.test/kaito-q3/',
  });
});

test('an article without body text is described by its title, and one without a page names none', () => {
  // An empty figure leaves no plain text, so the empty description falls back to the decoded
  // title; with no link given, canonical is null.
  expect(articleHead(post({ content: { rendered: '<figure></figure>' } }))).toEqual({
    title: 'Kaito’s Q3 & Q4 · ZUVRA',
    description: 'Kaito’s Q3 & Q4',
    canonical: null,
  });
});
