/*
 * Wraps three list screens so that each screen's module is reached through a dynamic import handed
 * to onDemandScreen; the category screen also passes a hook giving the palette's muted surface
 * colour.
 */
import { usePalette } from '@/shared/hooks/use-theme';
import { onDemandScreen } from '@/shared/ui/on-demand-screen';

function useTitlesBackground(): string {
  return usePalette().surfaceMuted;
}

export const BlogScreen = onDemandScreen(() =>
  import('./blog-screen').then((module) => module.BlogScreen),
);
export const CategoryTitlesScreen = onDemandScreen(
  () => import('./category-titles-screen').then((module) => module.CategoryTitlesScreen),
  useTitlesBackground,
);
export const SearchScreen = onDemandScreen(() =>
  import('./search-screen').then((module) => module.SearchScreen),
);
