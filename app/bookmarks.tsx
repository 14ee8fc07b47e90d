export { BookmarksScreen as default } from '@/features/personal/screens';
