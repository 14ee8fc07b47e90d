import { onDemandScreen } from '@/components/on-demand-screen';

// The news assistant is fetched when it first opens, or once the start has settled.
export default onDemandScreen(() =>
  import('@/components/screens/assistant-screen').then((module) => module.AINewsScreen),
);
