/*
 * Wraps both starter screens in dynamic imports, picking the named export once its module has
 * loaded.
 */
import { onDemandScreen } from '@/shared/ui/on-demand-screen';

export const TabTwoScreen = onDemandScreen(() =>
  import('./explore-screen').then((module) => module.TabTwoScreen),
);
export const ModalScreen = onDemandScreen(() =>
  import('./modal-screen').then((module) => module.ModalScreen),
);
