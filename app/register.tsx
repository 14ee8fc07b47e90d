export { RegisterScreen as default } from '@/components/screens/screens-on-demand';
