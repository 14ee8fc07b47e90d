export { SlugArchiveScreen as default } from '@/features/lists/taxonomy-screen';
