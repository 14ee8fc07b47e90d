import { openInApp } from '@/shared/services/platform/open-url';
import { appPathOfSiteLink } from '@/shared/services/site/site-links';
import { sitePaths } from '@/shared/services/site/site-paths';
import { palettes } from '@/shared/services/theme/theme';

// Where a press inside an article body leads. Documents are never opened themselves: the
// article's page on the site is, where the site shows them in context.

/**
 * Opens the article's page on the site in the in-app browser. The app claims the site's links,
 * so the device's handler would hand the page straight back to this same article.
 */
export function openArticlePage(articleId: string | null | undefined): Promise<boolean> {
  return openInApp(sitePaths.postPage(articleId), { toolbarColor: palettes.dark.background });
}

/** Opens a path of the app (the reader, an archive, a permalink the site resolves). */
export type OpenAppPath = (path: string) => void;

/**
 * A pressed link: a PDF opens the article's page; a post, page or archive of the site opens in
 * the app; any other web address the in-app browser.
 */
export function handleLinkPress(
  href: string | null | undefined,
  articleId: string | null | undefined,
  openAppPath: OpenAppPath,
): Promise<boolean> {
  if (!href) return Promise.resolve(false);
  if (href.toLowerCase().endsWith('.pdf')) return openArticlePage(articleId);
  // Only a whole address: a fragment or a relative path is no page of the site's to open.
  const appPath = /^https?:\/\//i.test(href) ? appPathOfSiteLink(href) : null;
  if (appPath !== null) {
    openAppPath(appPath);
    return Promise.resolve(true);
  }
  return openInApp(href, { toolbarColor: palettes.dark.background });
}
