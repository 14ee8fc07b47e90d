import { buildFixture } from '@/demo-site/fixture';
import { createSiteFetch } from '@/demo-site/in-process-fetch';
import { createSite } from '@/demo-site/site';
import { writeSignIn } from '@/shared/services/store/sign-in-record';
import { useTestSite } from '@/test-utils/site';

import { loadCommentTree } from './comment-load';

const t = useTestSite();

const FLAGSHIP = '41082';
const HELD_PATH = '/wp-json/wp/v2/comments';

async function signIn() {
  const { token, user_id, user_email, user_display_name } = t.site.signInRecord('reader');
  await writeSignIn({ token, user_id, user_email, user_display_name });
}

const ids = (tree: { id: number }[] | null) => (tree ?? []).map((comment) => comment.id);

describe('the held comments of a signed-in reader', () => {
  test('join the approved ones when the site answers', async () => {
    await signIn();
    expect(ids(await loadCommentTree(FLAGSHIP))).toContain(29);
  });

  test.each(['html-500', 'json-404', 'not-json', 'empty', 'refuse'] as const)(
    'a %s answer to them still shows the approved discussion',
    async (kind) => {
      const approved = await loadCommentTree(FLAGSHIP);
      await signIn();
      // Only the held request goes to a site whose comments answer with the fault.
      const broken = createSite(buildFixture());
      broken.setFault({ path: HELD_PATH }, { kind });
      const site = global.fetch;
      const brokenFetch = createSiteFetch(broken);
      global.fetch = (input, init) =>
        String(input).endsWith('status=hold') ? brokenFetch(input, init) : site(input, init);
      const tree = await loadCommentTree(FLAGSHIP);
      expect(ids(tree)).toEqual(ids(approved));
      expect(ids(tree)).not.toContain(29);
      expect(ids(tree).length).toBeGreaterThan(0);
    },
  );
});
