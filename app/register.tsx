import { onDemandScreen } from '@/components/on-demand-screen';

// The sign-up form is fetched when it first opens, or once the start has settled.
export default onDemandScreen(() =>
  import('@/components/screens/register-screen').then((module) => module.RegisterScreen),
);
