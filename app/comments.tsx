export { MyCommentsScreen as default } from '@/components/screens/screens-on-demand';
