/** On phones the tab group already lies beneath a screen opened by its path. */
export function placeHomeBeneathDeepLink(): void {}
