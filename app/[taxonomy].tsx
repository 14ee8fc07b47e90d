export { PictureArchiveScreen as default } from '@/features/lists/taxonomy-screen';
