export { SearchScreen as default } from '@/features/lists/screens';
