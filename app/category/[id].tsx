export { CategoryPathScreen as default } from '@/shell/site-path-screens';
