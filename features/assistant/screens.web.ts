/*
 * Defers importing the assistant screen's module and picks its named export.
 */
import { onDemandScreen } from '@/shared/ui/on-demand-screen';

export const AINewsScreen = onDemandScreen(() =>
  import('./assistant-screen').then((module) => module.AINewsScreen),
);
