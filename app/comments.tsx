export { MyCommentsScreen as default } from '@/features/personal/screens';
