export { NotificationsScreen as default } from '@/components/screens/screens-on-demand';
