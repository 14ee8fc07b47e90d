import { onDemandScreen } from '@/components/on-demand-screen';

// The search screen is fetched when it first opens, or once the start has settled.
export default onDemandScreen(() =>
  import('@/components/screens/search-screen').then((module) => module.SearchScreen),
);
