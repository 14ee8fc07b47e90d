import { SavedListScreen } from '@/components/screens/saved-list-screen';

export default function MyBookmarksScreen() {
  return <SavedListScreen variant="bookmarks" />;
}
