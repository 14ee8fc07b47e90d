export { ModalScreen as default } from '@/features/starter/screens';
