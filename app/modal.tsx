export { ModalScreen as default } from '@/components/screens/screens-on-demand';
