export { AccountScreen as default } from '@/components/screens/screens-on-demand';
