import { openInApp, openOutside } from '@/shared/services/platform/open-url';
import { sitePaths } from '@/shared/services/site/site-paths';
import { palettes } from '@/shared/services/theme/theme';

// Where a press inside an article body leads. Documents are never opened themselves: the
// article's page on the site is, where the site shows them in context.

/** Opens the article's page on the site with the device's handler for web addresses. */
export function openArticlePage(articleId: string | null | undefined): Promise<boolean> {
  return openOutside(sitePaths.postPage(articleId));
}

/** A pressed link: a PDF opens the article's page, any other web address the in-app browser. */
export function handleLinkPress(
  href: string | null | undefined,
  articleId: string | null | undefined,
): Promise<boolean> {
  if (!href) return Promise.resolve(false);
  if (href.toLowerCase().endsWith('.pdf')) return openArticlePage(articleId);
  return openInApp(href, { toolbarColor: palettes.dark.background });
}
