import { onDemandScreen } from '@/components/on-demand-screen';

// The saved likes are fetched when they first open, or once the start has settled.
const SavedListScreen = onDemandScreen(() =>
  import('@/components/screens/saved-list-screen').then((module) => module.SavedListScreen),
);

export default function MyLikesScreen() {
  return <SavedListScreen variant="likes" />;
}
