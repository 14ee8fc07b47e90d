import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

/**
 * Stands in, for each test of the enclosing block, for the two ways the app opens a web
 * address: the in-app browser and the device's own handler.
 */
export function spyOnLinkOpeners() {
  const spies = {} as { inApp: jest.SpyInstance; outside: jest.SpyInstance };
  beforeEach(() => {
    spies.outside = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    spies.inApp = jest
      .spyOn(WebBrowser, 'openBrowserAsync')
      .mockResolvedValue({ type: WebBrowser.WebBrowserResultType.OPENED });
  });
  afterEach(() => {
    spies.outside.mockRestore();
    spies.inApp.mockRestore();
  });
  return spies;
}
