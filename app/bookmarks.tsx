import { SavedListScreen } from '@/components/personal/saved-list-screen';

export default function MyBookmarksScreen() {
  return <SavedListScreen variant="bookmarks" />;
}
