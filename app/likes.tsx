import { SavedListScreen } from '@/components/screens/saved-list-screen';

export default function MyLikesScreen() {
  return <SavedListScreen variant="likes" />;
}
