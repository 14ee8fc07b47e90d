export { NotificationsScreen as default } from '@/features/personal/screens';
