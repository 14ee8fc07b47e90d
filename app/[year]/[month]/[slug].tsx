export { PermalinkScreen as default } from '@/features/links/permalink-screen';
