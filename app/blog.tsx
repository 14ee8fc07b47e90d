import { onDemandScreen } from '@/components/on-demand-screen';

// The blog list is fetched when it first opens, or once the start has settled.
export default onDemandScreen(() =>
  import('@/components/screens/blog-screen').then((module) => module.BlogScreen),
);
