/*
 * Shows the shared saved-list screen in its "bookmarks" variant.
 */
import { SavedListScreen } from '@/components/screens/screens-on-demand';

export default function MyBookmarksScreen() {
  return <SavedListScreen variant="bookmarks" />;
}
