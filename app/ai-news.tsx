export { AINewsScreen as default } from '@/components/screens/screens-on-demand';
