/** The room before the first carousel card, where every card comes to rest. */
export const CAROUSEL_INSET = 20;
