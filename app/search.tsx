export { SearchScreen as default } from '@/components/screens/screens-on-demand';
