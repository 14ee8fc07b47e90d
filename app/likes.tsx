export { LikesScreen as default } from '@/features/personal/screens';
