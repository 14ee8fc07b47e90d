import { colors } from '@/shared/services/theme/theme';
import { onDemandScreen } from '@/shared/ui/on-demand-screen';

export const BlogScreen = onDemandScreen(() =>
  import('./blog-screen').then((module) => module.BlogScreen),
);
export const CategoryTitlesScreen = onDemandScreen(
  () => import('./category-titles-screen').then((module) => module.CategoryTitlesScreen),
  () => colors.surfaceMuted,
);
export const SearchScreen = onDemandScreen(() =>
  import('./search-screen').then((module) => module.SearchScreen),
);
