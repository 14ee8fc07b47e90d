export { BlogScreen as default } from '@/components/screens/screens-on-demand';
