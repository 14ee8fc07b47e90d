/** Whether this is a development build (Metro serving the code), not a release. */
export function isDevelopmentBuild(): boolean {
  return __DEV__;
}
