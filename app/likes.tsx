/*
 * Shows the shared saved-list screen in its "likes" variant.
 */
import { SavedListScreen } from '@/components/screens/screens-on-demand';

export default function MyLikesScreen() {
  return <SavedListScreen variant="likes" />;
}
