/*
 * Follows breaking-news alerts from the switch on the account screen down to the devices the test
 * site holds. Turning them on leads through the permission prompt and a push token to a POST on
 * the devices endpoint; turning them off sends a DELETE. The choice, the followed categories and a
 * change the site has yet to hear are kept in AsyncStorage, so a later start can finish what
 * failed. Checks therefore look at the screen, the request log, the site's devices and the store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Linking, Platform } from 'react-native';

import { buildFixture } from '@/demo-site/fixture';
import { useNotificationsFake } from '@/test-utils/notifications';
import { answersDrawn, waitForAsync } from '@/test-utils/settle';
import { useTestSite } from '@/test-utils/site';

/**
 * Two categories, so that one can be dropped while the other stays followed.
 */
const demo = useTestSite(() => buildFixture({ posts: 2, categories: ['Markets', 'Batteries'] }));
const notifications = useNotificationsFake();

const DEVICES = '/wp-json/zuvra/v1/devices';
/**
 * The fake hands out this token when alerts are turned on; the second one plays the part of a
 * token that changes later.
 */
const FIRST_TOKEN = 'ExponentPushToken[first-test-token]';
const SECOND_TOKEN = 'ExponentPushToken[second-test-token]';
const STORE_KEY = 'breaking_news_alerts';

const deviceCalls = () => demo.site.log.filter((entry) => entry.path === DEVICES);
/**
 * A call without a body becomes null here, where parsing undefined would throw.
 */
const sentBodies = () => deviceCalls().map((call) => JSON.parse(call.body ?? 'null'));
const categoryId = (name: string) => demo.site.fixture.categories.find((c) => c.name === name)!.id;
const alertsToggle = () => screen.getByLabelText('Breaking news alerts');
/**
 * What the site holds now, as opposed to deviceCalls, which also counts requests that were refused
 * or failed.
 */
const registered = () => demo.site.devices.map(({ token, categories }) => ({ token, categories }));

/**
 * Waits for the section itself, which draws nothing until the alert settings have loaded.
 */
async function openAccount() {
  const app = await renderRouter('./app', { initialUrl: '/account' });
  await screen.findByTestId('alerts-section');
  return app;
}

/**
 * Takes the switch's text after the press, not before it. ON shows the reader's choice and not the
 * site's consent: it appears even when the registration fails.
 */
async function pressAlertsToggle(expected: 'ON' | 'OFF') {
  await fireEvent.press(alertsToggle());
  await waitForAsync(async () => expect(screen.getByText(expected)).toBeOnTheScreen());
  await answersDrawn();
}

describe('turning alerts on', () => {
  test('asks for the permission only then, and registers the token, platform, categories and language', async () => {
    await openAccount();
    // Merely opening the screen must not raise the prompt; the single request counted below comes
    // from the press.
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(screen.getByText('OFF')).toBeOnTheScreen();

    await pressAlertsToggle('ON');
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(demo.site.devices).toEqual([
      { token: FIRST_TOKEN, platform: Platform.OS, categories: [], language: 'en', userId: null },
    ]);
    expect(deviceCalls().map((call) => [call.method, call.bearer])).toEqual([['POST', null]]);
    // The log keeps tokens masked while the site's devices hold them in full, so the same token is
    // compared in two forms.
    expect(sentBodies()).toEqual([
      {
        token: demo.site.mask(FIRST_TOKEN),
        platform: Platform.OS,
        categories: [],
        language: 'en',
      },
    ]);
  });

  test('signed in, the registration carries the bearer', async () => {
    const record = demo.site.signInRecord('reader');
    await SecureStore.setItemAsync('userData', JSON.stringify(record));
    await openAccount();
    await pressAlertsToggle('ON');
    expect(deviceCalls().map((call) => call.bearer)).toEqual([demo.site.mask(record.token)]);
    expect(demo.site.devices[0].userId).toBe(record.user_id);
  });

  test('a bearer the site refuses ends the sign-in, and the phone registers without it', async () => {
    const record = demo.site.signInRecord('reader');
    await SecureStore.setItemAsync('userData', JSON.stringify(record));
    demo.site.revokeToken(record.token);
    demo.site.setBadBearer('refuse-401');
    await openAccount();
    await pressAlertsToggle('ON');
    // The first POST carries the revoked token and is refused; the second goes out without a
    // bearer and is accepted. One press therefore makes two calls but only one device.
    expect(deviceCalls().map((call) => call.bearer)).toEqual([demo.site.mask(record.token), null]);
    expect(registered()).toEqual([{ token: FIRST_TOKEN, categories: [] }]);
    expect(await SecureStore.getItemAsync('userData')).toBeNull();
  });

  test('the categories chosen are registered; none chosen follows every story', async () => {
    await openAccount();
    await pressAlertsToggle('ON');
    expect(screen.getByText('None chosen: every breaking story.')).toBeOnTheScreen();
    await fireEvent.press(await screen.findByText('Batteries'));
    await fireEvent.press(screen.getByText('Markets'));
    await answersDrawn();
    // The ids stand in the order pressed, Batteries before Markets, although the fixture lists
    // them the other way round. A new choice replaces the phone's entry and adds no second one.
    expect(registered()).toEqual([
      { token: FIRST_TOKEN, categories: [categoryId('Batteries'), categoryId('Markets')] },
    ]);
    await fireEvent.press(screen.getByText('Batteries'));
    await answersDrawn();
    expect(registered()).toEqual([{ token: FIRST_TOKEN, categories: [categoryId('Markets')] }]);
  });

  test('a refusal shows why, with the way to the system settings, and registers nothing', async () => {
    // Undecided before the press and denied once asked, so the refusal shown is the result of the
    // prompt.
    notifications.__permission('undetermined', 'denied');
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    try {
      await openAccount();
      await fireEvent.press(alertsToggle());
      expect(
        await screen.findByText(/Alerts are blocked for this app in the system settings/),
      ).toBeOnTheScreen();
      expect(screen.getByText('OFF')).toBeOnTheScreen();
      await fireEvent.press(screen.getByRole('button', { name: 'Open settings' }));
      expect(openSettings).toHaveBeenCalledTimes(1);
      expect(deviceCalls()).toEqual([]);
    } finally {
      openSettings.mockRestore();
    }
  });

  test('alerts left on while the permission was taken back show the refusal at once', async () => {
    // The settings of a phone that registered earlier. Nothing is pressed in this test, so the
    // refusal has to come from looking at the permission on opening.
    await AsyncStorage.setItem(
      STORE_KEY,
      JSON.stringify({ on: true, categories: [], pending: null, registeredToken: FIRST_TOKEN }),
    );
    notifications.__permission('denied');
    await openAccount();
    expect(
      await screen.findByText(/Alerts are blocked for this app in the system settings/),
    ).toBeOnTheScreen();
  });
});

describe('keeping the site in step', () => {
  test('a new push token registers again; the same one sends nothing', async () => {
    await openAccount();
    await pressAlertsToggle('ON');
    // This token is already registered, so the event must cost no request and the count stays at
    // one.
    await act(async () => notifications.__newToken(FIRST_TOKEN));
    await answersDrawn();
    expect(deviceCalls()).toHaveLength(1);
    await act(async () => notifications.__newToken(SECOND_TOKEN));
    await answersDrawn();
    expect(deviceCalls()).toHaveLength(2);
    // The new token is added beside the old one: the site holds two entries after two calls.
    expect(registered().map((device) => device.token)).toEqual([FIRST_TOKEN, SECOND_TOKEN]);
  });

  test('turning alerts off removes the phone from the site', async () => {
    await openAccount();
    await pressAlertsToggle('ON');
    await pressAlertsToggle('OFF');
    expect(deviceCalls().map((call) => call.method)).toEqual(['POST', 'DELETE']);
    expect(sentBodies()[1]).toEqual({ token: demo.site.mask(FIRST_TOKEN) });
    expect(demo.site.devices).toEqual([]);
  });

  test('a registration that failed is sent again at the next start', async () => {
    demo.site.setFault({ path: DEVICES }, { kind: 'status-500' });
    const first = await openAccount();
    await pressAlertsToggle('ON');
    expect(screen.getByText(/The site has not heard this change yet/)).toBeOnTheScreen();
    expect(demo.site.devices).toEqual([]);
    // The choice is stored as on although the site failed; pending records what it still has to be
    // told.
    expect(JSON.parse((await AsyncStorage.getItem(STORE_KEY))!)).toMatchObject({
      on: true,
      pending: 'register',
    });
    // Taking the first app down makes the next render a fresh start that has to work from what was
    // stored.
    await first.unmount();

    demo.site.clearFaults();
    // Opened at the home route, so the resend cannot depend on a visit to the account screen.
    await renderRouter('./app', { initialUrl: '/' });
    await answersDrawn();
    await waitForAsync(async () =>
      expect(registered()).toEqual([{ token: FIRST_TOKEN, categories: [] }]),
    );
    await waitForAsync(async () =>
      expect(JSON.parse((await AsyncStorage.getItem(STORE_KEY))!)).toMatchObject({ pending: null }),
    );
    await answersDrawn();
  });
});
