import { onDemandScreen } from '@/components/on-demand-screen';

// The notifications are fetched when they first open, or once the start has settled.
export default onDemandScreen(() =>
  import('@/components/screens/notifications-screen').then((module) => module.NotificationsScreen),
);
