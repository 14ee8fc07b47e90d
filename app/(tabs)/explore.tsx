export { TabTwoScreen as default } from '@/components/screens/screens-on-demand';
