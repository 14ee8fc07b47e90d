export { OneSegmentScreen as default } from '@/shell/site-path-screens';
