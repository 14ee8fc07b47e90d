export { LoginScreen as default } from '@/components/screens/screens-on-demand';
