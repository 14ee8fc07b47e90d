export { HomeOrShortLinkScreen as default } from '@/shell/site-path-screens';
