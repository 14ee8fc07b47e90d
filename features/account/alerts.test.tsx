import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Linking, Platform } from 'react-native';

import { buildFixture } from '@/demo-site/fixture';
import { useNotificationsFake } from '@/test-utils/notifications';
import { answersDrawn, waitForAsync } from '@/test-utils/settle';
import { useTestSite } from '@/test-utils/site';

const demo = useTestSite(() => buildFixture({ posts: 2, categories: ['Markets', 'Batteries'] }));
const notifications = useNotificationsFake();

const DEVICES = '/wp-json/zuvra/v1/devices';
const FIRST_TOKEN = 'ExponentPushToken[first-test-token]';
const SECOND_TOKEN = 'ExponentPushToken[second-test-token]';

const deviceCalls = () => demo.site.log.filter((entry) => entry.path === DEVICES);
const categoryId = (name: string) => demo.site.fixture.categories.find((c) => c.name === name)!.id;
const alertsToggle = () => screen.getByRole(togglebutton(), { name: 'Breaking news alerts' });

/** A toggle is a checked toggle button on phones. */
function togglebutton() {
  return 'togglebutton' as const;
}

async function openAccount() {
  const app = await renderRouter('./app', { initialUrl: '/account' });
  await screen.findByTestId('alerts-section');
  return app;
}

async function turnAlertsOn() {
  await fireEvent.press(alertsToggle());
  await waitForAsync(async () => expect(screen.getByText('ON')).toBeOnTheScreen());
  await answersDrawn();
}

describe('turning alerts on', () => {
  test('asks for the permission only then, and registers the token, platform, categories and language', async () => {
    await openAccount();
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(alertsToggle()).toHaveProp('accessibilityState', expect.objectContaining({ checked: false }));

    await turnAlertsOn();
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(demo.site.devices).toEqual([
      {
        token: FIRST_TOKEN,
        platform: Platform.OS,
        categories: [],
        language: 'en',
        userId: null,
      },
    ]);
    expect(deviceCalls().map((call) => [call.method, call.bearer])).toEqual([['POST', null]]);
    expect(JSON.parse(deviceCalls()[0].body!)).toEqual({
      token: demo.site.mask(FIRST_TOKEN),
      platform: Platform.OS,
      categories: [],
      language: 'en',
    });
  });
});
