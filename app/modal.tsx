import { onDemandScreen } from '@/components/on-demand-screen';

// The sample modal is fetched when it first opens, or once the start has settled.
export default onDemandScreen(() =>
  import('@/components/screens/modal-screen').then((module) => module.ModalScreen),
);
