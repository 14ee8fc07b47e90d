export { AINewsScreen as default } from '@/features/assistant/screens';
