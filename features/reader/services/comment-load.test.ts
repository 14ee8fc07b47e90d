/*
 * Runs loadDiscussion against an in-process demo site and checks what it returns, which requests
 * it makes and how it fails. The first group signs a reader in and shows that held comments are
 * added when they can be read and skipped when they can't. The second builds small discussions, or
 * sets faults on the comments path, to check replies, paging and failure reasons. Requests are
 * observed through the site's log, and a fixture has to be put in use before the load that should
 * see it.
 */
import { addComment, addComments, addPost, buildFixture } from '@/demo-site/fixture';
import { createSiteFetch } from '@/demo-site/in-process-fetch';
import { createSite } from '@/demo-site/site';
import { writeSignIn } from '@/shared/services/store/sign-in-record';
import { useTestSite } from '@/test-utils/site';

import { loadDiscussion, type DiscussionLoad } from './comment-load';

const t = useTestSite();

const FLAGSHIP = '41082';
const HELD_PATH = '/wp-json/wp/v2/comments';

/**
 * Stores the token that readHeld looks for; without one it returns an empty list and sends no held
 * request.
 */
async function signIn() {
  const { token, user_id, user_email, user_display_name } = t.site.signInRecord('reader');
  await writeSignIn({ token, user_id, user_email, user_display_name });
}

/**
 * A failed load also gives an empty list, so a test comparing ids must separately make sure there
 * are some.
 */
const ids = (load: DiscussionLoad) =>
  load.ok ? [...load.value.approved, ...load.value.held].map((comment) => comment.id) : [];
const loadAll = (postId: string) => loadDiscussion(postId, 1, 1);

describe('the held comments of a signed-in reader', () => {
  test('join the approved ones when the site answers', async () => {
    await signIn();
    expect(ids(await loadAll(FLAGSHIP))).toContain(29);
  });

  test.each(['html-500', 'json-404', 'not-json', 'empty', 'refuse'] as const)(
    'a %s answer to them still shows the approved discussion',
    async (kind) => {
      // Read before signing in, so this baseline has no held comments in it.
      const approved = await loadAll(FLAGSHIP);
      await signIn();
      // Only the held request goes to a site whose comments answer with the fault.
      const broken = createSite(buildFixture());
      // The fault covers the whole comments path of this second site, but just the addresses
      // ending in `status=hold` are sent there; approved comments and replies still come from the
      // healthy one.
      broken.setFault({ path: HELD_PATH }, { kind });
      const site = global.fetch;
      const brokenFetch = createSiteFetch(broken);
      global.fetch = (input, init) =>
        String(input).endsWith('status=hold') ? brokenFetch(input, init) : site(input, init);
      const tree = await loadAll(FLAGSHIP);
      expect(ids(tree)).toEqual(ids(approved));
      expect(ids(tree)).not.toContain(29);
      // Two failed loads would both give empty lists and compare equal, so this rules that out.
      expect(ids(tree).length).toBeGreaterThan(0);
    },
  );
});

describe('a page of the discussion', () => {
  const reads = () =>
    t.site.log
      .filter((entry) => entry.path === '/wp-json/wp/v2/comments')
      .map((entry) => entry.query);

  test('brings its top-level comments with every reply under them, asking only for those that have some', async () => {
    const fixture = buildFixture({ posts: 0 });
    const post = addPost(fixture, { title: 'Deep talk' }).id;
    // The middle comment is left unnamed; its id is expected below as `recent.id - 1`.
    const [old, , recent] = addComments(fixture, post, 3);
    const reply = addComment(fixture, { post, parent: old.id });
    const deeper = addComment(fixture, { post, parent: reply.id });
    t.use(fixture);
    const load = await loadDiscussion(String(post), 1, 1);
    // Both sides use the default sort, which compares numbers as strings, so the order is the same
    // on each and just membership is tested.
    expect(ids(load).sort()).toEqual(
      [old.id, recent.id, recent.id - 1, reply.id, deeper.id].sort(),
    );
    expect(load.ok && [load.value.threads, load.value.more]).toEqual([3, false]);
    // The exact list proves that comments without replies are never named as parents: `old` leads
    // to `reply`, `reply` to `deeper`, and `deeper` has none, so reading stops. No held request
    // appears, as nobody signed in.
    expect(reads()).toEqual([
      `post=${post}&parent=0&per_page=20&status=approve`,
      `post=${post}&parent=${old.id}&per_page=100&status=approve`,
      `post=${post}&parent=${reply.id}&per_page=100&status=approve`,
    ]);
  });

  test('a later page says whether more follow', async () => {
    const fixture = buildFixture({ posts: 0 });
    const post = addPost(fixture, { title: 'Busy' }).id;
    // At 20 a page, 45 comments make pages of 20, 20 and 5, so page 2 of 3 has more after it and
    // page 3 has not.
    addComments(fixture, post, 45);
    t.use(fixture);
    const second = await loadDiscussion(String(post), 2, 2);
    const third = await loadDiscussion(String(post), 3, 3);
    expect(second.ok && [second.value.approved.length, second.value.more]).toEqual([20, true]);
    expect(third.ok && [third.value.approved.length, third.value.more]).toEqual([5, false]);
    expect(third.ok && third.value.held).toEqual([]);
  });

  test.each([
    ['refuse', 'offline'],
    ['oversized', 'offline'],
    ['html-500', 'site'],
    ['json-404', 'site'],
    ['not-json', 'site'],
  ] as const)('a %s answer fails the load as %s', async (kind, reason) => {
    t.site.setFault({ path: HELD_PATH, query: { parent: '0' } }, { kind });
    expect(await loadAll(FLAGSHIP)).toEqual({ ok: false, reason });
  });

  test('replies that cannot be read fail the page: no thread shows without its replies', async () => {
    // Top-level reads ask for 20 a page and replies for 100, so this query leaves the first read
    // working and breaks the one after it. The article must have comments with replies, or no such
    // read would happen.
    const repliesOnly = { path: HELD_PATH, query: { per_page: '100', status: 'approve' } };
    t.site.setFault(repliesOnly, { kind: 'refuse' });
    expect(await loadAll(FLAGSHIP)).toEqual({ ok: false, reason: 'offline' });
  });
});
