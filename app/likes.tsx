import { SavedListScreen } from '@/components/personal/saved-list-screen';

export default function MyLikesScreen() {
  return <SavedListScreen variant="likes" />;
}
