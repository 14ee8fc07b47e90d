import { onDemandScreen } from '@/components/on-demand-screen';

// The explore tab is fetched when it first opens, or once the start has settled.
export default onDemandScreen(() =>
  import('@/components/screens/explore-screen').then((module) => module.TabTwoScreen),
);
