export { BlogScreen as default } from '@/features/lists/screens';
