// A stand-in for expo-notifications at its module boundary (jest/setup.ts mocks the module
// with it): the system's permission and its answer to the ask, the push token, and alerts
// that arrive, are tapped, or started the app.

type Permission = 'granted' | 'denied' | 'undetermined';

export interface TestAlert {
  identifier?: string;
  title?: string;
  body?: string;
  data?: unknown;
}

type Listener = (event: unknown) => void;

function notification({ identifier, title = 'Breaking', body = '', data = {} }: TestAlert) {
  return {
    date: 0,
    request: {
      identifier: identifier ?? `alert-${Math.random().toString(36).slice(2)}`,
      content: { title, body, data },
      trigger: null,
    },
  };
}

export function createNotificationsFake() {
  const state = {
    permission: 'undetermined' as Permission,
    answer: 'granted' as Permission,
    token: 'ExponentPushToken[first-test-token]',
    launch: null as ReturnType<typeof notification> | null,
  };
  const listeners = {
    token: new Set<Listener>(),
    received: new Set<Listener>(),
    response: new Set<Listener>(),
  };
  const subscribe = (set: Set<Listener>, listener: Listener) => {
    set.add(listener);
    return { remove: () => set.delete(listener) };
  };
  const emit = (set: Set<Listener>, event: unknown) => {
    for (const listener of [...set]) listener(event);
  };
  const status = () => ({
    status: state.permission,
    granted: state.permission === 'granted',
    canAskAgain: state.permission === 'undetermined',
    expires: 'never',
  });
  const response = (alert: TestAlert) => ({
    notification: notification(alert),
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
  });
  const fake = {
    PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
    IosAuthorizationStatus: { NOT_DETERMINED: 0, DENIED: 1, AUTHORIZED: 2, PROVISIONAL: 3 },
    AndroidImportance: { DEFAULT: 3, HIGH: 4 },
    getPermissionsAsync: jest.fn(async () => status()),
    requestPermissionsAsync: jest.fn(async () => {
      state.permission = state.answer;
      return status();
    }),
    getExpoPushTokenAsync: jest.fn(async () => ({ type: 'expo', data: state.token })),
    addPushTokenListener: (listener: Listener) => subscribe(listeners.token, listener),
    addNotificationReceivedListener: (listener: Listener) =>
      subscribe(listeners.received, listener),
    addNotificationResponseReceivedListener: (listener: Listener) =>
      subscribe(listeners.response, listener),
    getLastNotificationResponse: jest.fn(() =>
      state.launch ? { notification: state.launch, actionIdentifier: 'default' } : null,
    ),
    clearLastNotificationResponse: jest.fn(() => {
      state.launch = null;
    }),
    setNotificationHandler: jest.fn(),
    setNotificationChannelAsync: jest.fn(async () => null),

    /** Back to a phone never asked, with the first token, no alert and no calls seen. */
    __reset() {
      for (const member of Object.values(fake)) {
        if (jest.isMockFunction(member)) member.mockClear();
      }
      state.permission = 'undetermined';
      state.answer = 'granted';
      state.token = 'ExponentPushToken[first-test-token]';
      state.launch = null;
    },
    /** What the system says now, and what it answers when the app asks. */
    __permission(now: Permission, answer: Permission = now) {
      state.permission = now;
      state.answer = answer;
    },
    /** The system gives the phone a new push address. */
    __newToken(token: string) {
      state.token = token;
      emit(listeners.token, { type: 'ios', data: 'device-token' });
    },
    /** The app starts from a tap on this alert. */
    __launchWith(alert: TestAlert) {
      state.launch = notification(alert);
    },
    /** An alert arrives while the app is open. */
    __deliver(alert: TestAlert) {
      emit(listeners.received, notification(alert));
    },
    /** The reader taps an alert while the app runs. */
    __tap(alert: TestAlert) {
      emit(listeners.response, response(alert));
    },
  };
  return fake;
}

export type NotificationsFake = ReturnType<typeof createNotificationsFake>;

/** The stand-in, reset before each test of the file. */
export function useNotificationsFake(): NotificationsFake {
  const fake = jest.requireMock<NotificationsFake>('expo-notifications');
  beforeEach(() => fake.__reset());
  return fake;
}
