export { CategoryPage as default } from '@/features/lists/category-page';
