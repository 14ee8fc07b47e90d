import { onDemandScreen } from '@/components/on-demand-screen';

// The saved bookmarks are fetched when they first open, or once the start has settled.
const SavedListScreen = onDemandScreen(() =>
  import('@/components/screens/saved-list-screen').then((module) => module.SavedListScreen),
);

export default function MyBookmarksScreen() {
  return <SavedListScreen variant="bookmarks" />;
}
