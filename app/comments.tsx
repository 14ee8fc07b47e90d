import { onDemandScreen } from '@/components/on-demand-screen';

// The reader's comment history is fetched when it first opens, or once the start has settled.
export default onDemandScreen(() =>
  import('@/components/screens/my-comments-screen').then((module) => module.MyCommentsScreen),
);
