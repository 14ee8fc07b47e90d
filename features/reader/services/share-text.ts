import { cleanTitle } from '@/shared/services/core/titles';
import { sitePaths } from '@/shared/services/site/site-paths';

export interface SharedArticle {
  id: number;
  /** `title.rendered` as the site sent it. */
  titleRendered: string;
  /** The post's `link`, when the site sent a usable one. */
  link: string | null;
}

/** The title as the reader reads it. */
export function sharedTitle(article: SharedArticle): string {
  return cleanTitle(article.titleRendered);
}

/** The article's page: its own link, else the site's short address of the post. */
export function articleLink(article: SharedArticle): string {
  return article.link ?? sitePaths.postPage(String(article.id)) ?? '';
}

/** The title, then the article's page on a line of its own. */
export function shareText(article: SharedArticle): string {
  return `${sharedTitle(article)}\n${articleLink(article)}`;
}
