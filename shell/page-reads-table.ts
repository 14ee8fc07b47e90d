// The reads the web build's page starts before the app's code has come: the home's opening
// reads and the article's for a reader, the same the app starts when it opens there
// (app-opening.ts). They are formed by the app's own code and written into the page when the
// build is made (scripts/page-reads.ts), since the site's origin is fixed then; the page's
// script only picks among them.
import { PREMIUM_POST_IDS } from '@/shared/services/site/settings';
import { sitePaths } from '@/shared/services/site/site-paths';

export interface PageRead {
  url: string;
  /** The fetch cache mode the app asks with, when not the default. */
  cache?: RequestCache;
}

export interface PageReadsTable {
  /** The newest posts first: their first post's picture is the first frame's hero. */
  home: PageRead[];
  /** An article's address with `{id}` where its decimal id goes, for posts and for pages. */
  post: string;
  page: string;
}

const SAMPLE_ID = '987654321';

function withIdSlot(address: string | null): string {
  if (!address || address.split(SAMPLE_ID).length !== 2)
    throw new Error(`Cannot mark the id in ${address ?? 'no address'}`);
  return address.replace(SAMPLE_ID, '{id}');
}

export function pageReadsTable(): PageReadsTable {
  return {
    home: [
      { url: sitePaths.newestPosts() },
      { url: sitePaths.categories() },
      { url: sitePaths.tags() },
      { url: sitePaths.premiumPosts(PREMIUM_POST_IDS) },
      // The web form of the app's uncached read (no header: that would cost a preflight).
      { url: sitePaths.versionFile(), cache: 'no-cache' },
    ],
    post: withIdSlot(sitePaths.post(SAMPLE_ID)),
    page: withIdSlot(sitePaths.page(SAMPLE_ID)),
  };
}
