import { onDemandScreen } from '@/components/on-demand-screen';

// The sign-in form is fetched when it first opens, or once the start has settled.
export default onDemandScreen(() =>
  import('@/components/screens/login-screen').then((module) => module.LoginScreen),
);
