/*
 * Drives QR sign-in on the account tab from the tap on the scan button to the alert that ends it,
 * with a test site answering and a mocked camera reporting. The mock writes the scanner's props
 * into one shared object, and a test calls the callback kept there as if a code had come into
 * view. The usual path is to sign in, open the scanner, report a code, then compare the recorded
 * alerts and the site's request log. The scanner has to be open before a code is reported, because
 * the callback is set when the camera renders.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import * as SecureStore from 'expo-secure-store';
import type { ReactNode } from 'react';

import { buildFixture } from '@/demo-site/fixture';
import { t } from '@/shared/services/core/strings';
import { recordAlerts } from '@/test-utils/alerts';
import { useTestSite } from '@/test-utils/site';
import { rewriteAnswer } from '@/test-utils/site-answers';

// A stand-in camera: it keeps the callback the scanner hands it, so a test can report codes as
// the real camera would, and a permission the test grants or refuses.
const mockCamera = {
  granted: true,
  onBarcodeScanned: undefined as ((result: { type: string; data: string }) => void) | undefined,
  barcodeTypes: undefined as string[] | undefined,
  permissionRequests: 0,
};

// Jest lifts this call above the imports, which is why the factory fetches `View` itself and why
// the shared object's name starts with `mock`. That object is read only when the component or the
// hook runs, by which time it has been initialised.
jest.mock('expo-camera', () => {
  const { View } = jest.requireActual('react-native');
  return {
    CameraView: (props: {
      onBarcodeScanned?: (result: { type: string; data: string }) => void;
      barcodeScannerSettings?: { barcodeTypes: string[] };
      children?: ReactNode;
    }) => {
      // Each render overwrites the callback, so a later report reaches the handler of the latest
      // render. If the scanner passes none, the field turns undefined and `report` sends nothing
      // to the screen.
      mockCamera.onBarcodeScanned = props.onBarcodeScanned;
      mockCamera.barcodeTypes = props.barcodeScannerSettings?.barcodeTypes;
      return <View testID="camera" />;
    },
    // The current permission stays null whatever the answer was, so a grant or refusal reaches the
    // screen only through the value these functions return. Asking raises the counter; the plain
    // read in third place does not.
    useCameraPermissions: () => [
      null,
      async () => {
        mockCamera.permissionRequests += 1;
        return { granted: mockCamera.granted, status: mockCamera.granted ? 'granted' : 'denied' };
      },
      async () => ({ granted: mockCamera.granted }),
    ],
  };
});

const demo = useTestSite(() => buildFixture({ posts: 0 }));
const alerts = recordAlerts();

const QR_LOGIN = '/wp-json/zuvra/v1/qr-login';

// The object outlives a single test. Without this reset a refused permission would carry over, and
// a handler left by an earlier test could take a code although no scanner is open.
beforeEach(() => {
  mockCamera.granted = true;
  mockCamera.onBarcodeScanned = undefined;
  mockCamera.barcodeTypes = undefined;
  mockCamera.permissionRequests = 0;
});

/**
 * A function rather than a value, so each call filters the log as it stands at that moment.
 */
const qrRequests = () =>
  demo.site.log.filter((entry) => entry.path === QR_LOGIN && entry.method === 'POST');

/**
 * The record is stored before the first render, so the tab starts signed in without going through
 * the form. Waiting for the name makes sure the record has been read before a test presses
 * anything. The record is returned for tests that need its token or user id.
 */
async function signedInAccount() {
  const record = demo.site.signInRecord('reader');
  await SecureStore.setItemAsync('userData', JSON.stringify(record));
  await renderRouter('./app', { initialUrl: '/account' });
  await screen.findByText('Jordan Reader');
  return record;
}

/**
 * Needs the account tab on screen and the permission granted: the camera appears only after the
 * asynchronous answer, and with a refusal this wait would time out.
 */
async function openScanner() {
  await fireEvent.press(screen.getByRole('button', { name: 'Scan QR code' }));
  await screen.findByTestId('camera');
}

const APPROVAL = 'Sign in on the website?';

/** The reader approves a code asked about: nothing was sent before. The question is set aside. */
async function approveIfAsked(sentBefore = 0) {
  // Some codes end without the question. Then the recorded alerts stay untouched, so `report` also
  // serves the cases that fail earlier.
  const at = alerts.shown.findIndex((alert) => alert.title === APPROVAL);
  if (at === -1) return;
  // Checked while the question is still open. On a second scan after one request, `sentBefore` is
  // 1 and the log must still hold 1; a request sent ahead of the approval would make it 2.
  expect(qrRequests()).toHaveLength(sentBefore);
  // Taking the question out of the recorded list lets the tests compare that list with the outcome
  // alone.
  const [asked] = alerts.shown.splice(at, 1);
  await act(async () => {
    asked.buttons.find((button) => button.text === 'Approve')?.onPress?.();
  });
}

async function report(code: string) {
  // Counted before the camera reports. Taken later, the baseline would include a request sent too
  // early and the check in `approveIfAsked` would pass wrongly.
  const sentBefore = qrRequests().length;
  await act(() => mockCamera.onBarcodeScanned?.({ type: 'qr', data: code }));
  await approveIfAsked(sentBefore);
}

async function settled() {
  // Any recorded alert satisfies this, including one left from an earlier scan, so a test that
  // scans twice has to wait for the higher count itself.
  await waitFor(() => expect(alerts.shown.length).toBeGreaterThan(0));
  // An empty `act` lets pending promises and state updates run, so that a surplus second alert
  // would be in the list before the test compares it.
  await act(async () => undefined);
}

test('a fresh code from the website is authorised with the token in the header and the body', async () => {
  const record = await signedInAccount();
  await openScanner();
  expect(mockCamera.barcodeTypes).toEqual(['qr']);
  expect(screen.getByText('Scan QR Code on 127.0.0.1')).toBeOnTheScreen();

  const code = demo.site.issueQrCode();
  await report(code);
  await settled();

  expect(alerts.texts()).toEqual([['Success', 'PC Login Authorized!']]);
  expect(screen.queryByTestId('camera')).toBeNull();
  const [request] = qrRequests();
  // The log holds the token in masked form, so the expected value goes through the same mask.
  expect(request.bearer).toBe(demo.site.mask(record.token));
  // Compared as text, not as a parsed object, which fixes the order of the fields and their types
  // too: the reader's id 7 has to go out as the string "7", while `app_login` stays a boolean.
  expect(request.body).toBe(
    JSON.stringify({
      qr_token: code,
      user_id: String(record.user_id),
      token: demo.site.mask(record.token),
      app_login: true,
    }),
  );
  expect(screen.getByText('Jordan Reader')).toBeOnTheScreen();
});

describe('the reader’s word', () => {
  test('a scanned code is sent only once approved; Cancel sends nothing', async () => {
    await signedInAccount();
    await openScanner();
    // Calls the camera directly, because `report` would approve the question at once.
    await act(() => mockCamera.onBarcodeScanned?.({ type: 'qr', data: demo.site.issueQrCode() }));
    expect(alerts.texts()).toEqual([
      [APPROVAL, 'A browser showing this code will be signed in to your account on 127.0.0.1.'],
    ]);
    expect(alerts.last().buttons.map((button) => button.text)).toEqual(['Cancel', 'Approve']);
    await alerts.press('Cancel');
    // Gives a request started by the button time to reach the log; otherwise the empty log would
    // prove little.
    await act(async () => undefined);
    expect(qrRequests()).toEqual([]);
    expect(alerts.shown).toHaveLength(1);
  });

  // Each text breaks a different rule. The long one has an acceptable start but comes to 609
  // characters, 9 for the prefix and 600 for the filling, and the two control characters sit
  // inside an otherwise plausible code.
  test.each([
    ['an empty text', ''],
    ['blanks only', '   '],
    ['a text past the bound', `zuvra-qr-${'a'.repeat(600)}`],
    ['a control character', 'zuvra-qr-ab\u0007cd'],
    ['a new line', 'zuvra-qr-ab\ncd'],
    ['an address of another host', 'https://evil.example/qr?code=zuvra-qr-abcd'],
    ['an address without a scheme of another host', '//evil.example/qr'],
  ])('%s is refused with a clear message and sends nothing', async (_case, code) => {
    await signedInAccount();
    await openScanner();
    await act(() => mockCamera.onBarcodeScanned?.({ type: 'qr', data: code }));
    // The whole list is compared, so this also shows that the approval question never came up.
    expect(alerts.texts()).toEqual([
      ['Not a sign-in code', 'This QR code is not a sign-in code of 127.0.0.1.'],
    ]);
    expect(qrRequests()).toEqual([]);
  });

  test('an address of the site itself is asked about like any code', async () => {
    await signedInAccount();
    await openScanner();
    // The question is left open here: the point is that an address on the site's own host gets
    // past the check that refuses other hosts.
    await act(() =>
      mockCamera.onBarcodeScanned?.({ type: 'qr', data: 'http://127.0.0.1:8787/qr?code=abc' }),
    );
    expect(alerts.last().title).toBe(APPROVAL);
  });
});

test('a code held in view gives one request and one alert; the next scan needs a new tap', async () => {
  await signedInAccount();
  await openScanner();
  // Keeps the handler of this render. Once a code is taken the scanner may pass another callback
  // or none, but reports already under way would still call this one.
  const camera = mockCamera.onBarcodeScanned!;
  const code = demo.site.issueQrCode();
  // Reports that arrive before the scanner has re-rendered reach the handler itself.
  await act(() => {
    // Both calls run inside one `act`, so no render comes between them. A guard that relied on
    // state captured at render would let the second one through.
    camera({ type: 'qr', data: code });
    camera({ type: 'qr', data: code });
  });
  // A third report comes in after the update, still through the old handler, and must not raise
  // another question either.
  camera({ type: 'qr', data: code });
  expect(alerts.shown.filter((alert) => alert.title === APPROVAL)).toHaveLength(1);
  await approveIfAsked();
  await settled();
  expect(qrRequests()).toHaveLength(1);
  expect(alerts.texts()).toEqual([['Success', 'PC Login Authorized!']]);

  // Scanning again: the camera is live once more, and a spent code is the site's refusal.
  await openScanner();
  // Goes through the callback of the reopened scanner, not the handler kept above. The site has
  // already accepted this code once, so it now refuses it.
  await report(code);
  // `settled` would return at once here, since the success alert is still in the list.
  await waitFor(() => expect(alerts.shown).toHaveLength(2));
  expect(alerts.texts()[1]).toEqual([
    'Login Failed',
    'This QR code is invalid or has expired. Refresh the page on your computer and scan again.',
  ]);
  expect(qrRequests()).toHaveLength(2);
});

// Each row gives the site's altered answer and the alert expected from it. Markup is stripped and
// references are decoded, so `&#8211;` becomes a dash. A message with nothing left after that,
// such as `<p></p>`, falls back to the general sentence just as a missing one does. An array is
// not a refusal at all and counts as a connection failure.
test.each([
  [
    'a refusal without a message',
    () => ({ success: false }),
    'Login Failed',
    'Could not verify your identity',
  ],
  [
    'a refusal with an empty message',
    () => ({ success: false, message: '' }),
    'Login Failed',
    'Could not verify your identity',
  ],
  [
    'a refusal worded in markup with references',
    () => ({
      success: false,
      message:
        '<strong>Error:</strong> this code belongs to another account &#8211; sign in there.',
    }),
    'Login Failed',
    'Error: this code belongs to another account – sign in there.',
  ],
  [
    'a refusal whose message is only markup',
    () => ({ success: false, message: '<p></p>' }),
    'Login Failed',
    'Could not verify your identity',
  ],
  ['a JSON answer that is not an object', () => [], 'Error', 'Connection to server failed'],
])('%s', async (_case, rewrite, title, message) => {
  rewriteAnswer(QR_LOGIN, rewrite);
  await signedInAccount();
  await openScanner();
  await report(demo.site.issueQrCode());
  await settled();
  expect(alerts.texts()).toEqual([[title, message]]);
});

test('a code the site does not know shows the site’s message', async () => {
  await signedInAccount();
  await openScanner();
  // The text has an acceptable form, so it passes the check on the device and it is the site that
  // turns it down.
  await report('zuvra-qr-made-up');
  await settled();
  expect(alerts.texts()).toEqual([
    [
      'Login Failed',
      'This QR code is invalid or has expired. Refresh the page on your computer and scan again.',
    ],
  ]);
});

test.each(['not-json', 'html-500', 'refuse'] as const)(
  'a %s answer is a connection failure',
  async (kind) => {
    // The fault is tied to this one path, so the rest of the tab's requests are answered as usual.
    demo.site.setFault({ path: QR_LOGIN }, { kind });
    await signedInAccount();
    await openScanner();
    await report(demo.site.issueQrCode());
    await settled();
    expect(alerts.texts()).toEqual([['Error', 'Connection to server failed']]);
    // A failed connection says nothing about the token, so the user stays signed in. Compare the
    // refused token below, which removes the record.
    expect(await SecureStore.getItemAsync('userData')).not.toBeNull();
  },
);

test.each(['refuse-401', 'refuse-403'] as const)(
  'a token the site refuses (%s): only the ended sign-in notice, and the tab turns signed out',
  async (mode) => {
    demo.site.setBadBearer(mode);
    const record = await signedInAccount();
    // Revoked once the tab is already showing the account, so the app still holds a token that the
    // site no longer accepts.
    demo.site.revokeToken(record.token);
    await openScanner();
    await report(demo.site.issueQrCode());
    await settled();
    // An exact match of the list: a general "Login Failed" alert next to the notice would fail the
    // test.
    expect(alerts.texts()).toEqual([[t.sessionExpiredTitle, t.sessionExpiredMessage]]);
    expect(qrRequests()).toHaveLength(1);
    expect(await SecureStore.getItemAsync('userData')).toBeNull();
    expect(await screen.findByText('Sign in to your ZUVRA account')).toBeOnTheScreen();
    expect(screen.queryByText('Jordan Reader')).toBeNull();
  },
);

test('signed out, the scanner opens from the sign-in form and a code ends in "Session lost"', async () => {
  await renderRouter('./app', { initialUrl: '/account' });
  await screen.findByPlaceholderText('Username / Email');
  await openScanner();
  await report(demo.site.issueQrCode());
  await settled();
  expect(alerts.texts()).toEqual([['Error', 'Session lost. Please login again.']]);
  expect(qrRequests()).toEqual([]);
  expect(screen.getByRole('button', { name: 'SIGN IN' })).toBeEnabled();
});

test('a record without a token is a lost session too, and sends nothing', async () => {
  await SecureStore.setItemAsync(
    'userData',
    JSON.stringify({ user_id: 7, user_display_name: 'Jordan Reader' }),
  );
  await renderRouter('./app', { initialUrl: '/account' });
  // The name alone is enough for the tab to show the account. The missing token comes to light
  // only when a code is reported.
  await screen.findByText('Jordan Reader');
  await openScanner();
  await report('any');
  await settled();
  expect(alerts.texts()).toEqual([['Error', 'Session lost. Please login again.']]);
  expect(qrRequests()).toEqual([]);
});

test('a record that no longer parses fails the connection way, and sends nothing', async () => {
  await signedInAccount();
  await openScanner();
  // Damaged after the tab has loaded and the scanner is open. The failure therefore shows that the
  // record is read again when a code is handled, not taken from what the tab loaded earlier.
  await SecureStore.setItemAsync('userData', '{oops');
  await report(demo.site.issueQrCode());
  await settled();
  expect(alerts.texts()).toEqual([['Error', 'Connection to server failed']]);
  expect(qrRequests()).toEqual([]);
});

test('a refused camera permission shows "Permission Denied" and keeps the scanner closed', async () => {
  mockCamera.granted = false;
  await signedInAccount();
  // Pressed directly, because `openScanner` would wait for a camera that does not appear.
  await fireEvent.press(screen.getByRole('button', { name: 'Scan QR code' }));
  await waitFor(() =>
    expect(alerts.texts()).toEqual([
      ['Permission Denied', 'Camera access is required for QR login.'],
    ]),
  );
  // One tap asks once; a refusal does not lead to a second request.
  expect(mockCamera.permissionRequests).toBe(1);
  expect(screen.queryByTestId('camera')).toBeNull();
});

test('the close control closes the scanner without a request', async () => {
  await signedInAccount();
  await openScanner();
  await fireEvent.press(screen.getByRole('button', { name: 'Close scanner' }));
  await waitFor(() => expect(screen.queryByTestId('camera')).toBeNull());
  // Closing is not a failure, so no alert reports it.
  expect(alerts.shown).toEqual([]);
  expect(qrRequests()).toEqual([]);
});
