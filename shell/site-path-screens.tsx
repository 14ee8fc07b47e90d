import { Redirect, useLocalSearchParams } from 'expo-router';

import { HomeScreen } from '@/features/home/home-screen';
import { PermalinkScreen } from '@/features/links/permalink-screen';
import { CategoryPage } from '@/features/lists/category-page';
import { SlugArchiveScreen } from '@/features/lists/taxonomy-screen';
import { appPathOfSiteLink } from '@/shared/services/site/site-links';
import { asSiteId, firstParam } from '@/shared/services/site/site-paths';

// Paths the app's screens share with the site's own addresses. The site often gives posts
// one-segment permalinks, the form of the app's archive paths: the app opens an archive with
// its term's parameters, so a path without them is a permalink, and the site says what it is.

export function OneSegmentScreen() {
  const { taxonomy, id, name } = useLocalSearchParams<{
    taxonomy?: string;
    id?: string;
    name?: string;
  }>();
  const openedAsArchive = [taxonomy, id, name].some((value) => firstParam(value) !== undefined);
  return openedAsArchive ? <SlugArchiveScreen /> : <PermalinkScreen />;
}

/** `/category/<id>` is the app's category page; `/category/<slug>` the site's archive address. */
export function CategoryPathScreen() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return asSiteId(firstParam(id)) ? <CategoryPage /> : <PermalinkScreen />;
}

/** The home, or the article a short link of the site names (`/?p=<id>`, `/?page_id=<id>`). */
export function HomeOrShortLinkScreen() {
  const { p, page_id: pageId } = useLocalSearchParams<{ p?: string; page_id?: string }>();
  const post = firstParam(p);
  const page = firstParam(pageId);
  const query =
    post !== undefined
      ? `?p=${encodeURIComponent(post)}`
      : page !== undefined
        ? `?page_id=${encodeURIComponent(page)}`
        : '';
  const article = query ? appPathOfSiteLink(`/${query}`) : null;
  return article && article !== '/' ? <Redirect href={article} /> : <HomeScreen />;
}
