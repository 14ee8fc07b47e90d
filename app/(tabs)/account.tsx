import { onDemandScreen } from '@/components/on-demand-screen';

// The account tab is fetched when it first opens, or once the start has settled.
export default onDemandScreen(() =>
  import('@/components/screens/account-screen').then((module) => module.AccountScreen),
);
