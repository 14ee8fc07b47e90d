// The screens fetched on demand, fetched ahead once the start has settled.
export { preloadScreens } from './screens-on-demand.web';
