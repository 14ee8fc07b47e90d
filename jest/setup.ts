import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// The secure store keeps its values in memory for the length of one test file.
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
    __reset: () => values.clear(),
  };
});

// Breaking-news alerts: a stand-in for the system's notifications (test-utils/notifications.ts).
jest.mock('expo-notifications', () =>
  jest.requireActual('@/test-utils/notifications').createNotificationsFake(),
);

// A device set to American English; a test of the Chinese texts mocks its own device language.
jest.mock('expo-localization', () => ({
  ...jest.requireActual('expo-localization'),
  getLocales: () => [{ languageTag: 'en-US', languageCode: 'en', regionCode: 'US' }],
}));

// Like a build without over-the-air updates configured; the version tests switch them on.
jest.mock('expo-updates', () => ({ isEnabled: false }));

// The kept answers live in memory: the storage under them never opens a database in tests, and
// each test starts with a fresh, empty store (test-utils/site.ts calls `__fresh`).
jest.mock('@/shared/services/platform/kept-backend', () => ({
  openKeptBackend: async () => {
    throw new Error('kept answers use the memory storage in tests');
  },
}));
jest.mock('@/shared/services/store/kept-answers', () => {
  const actual = jest.requireActual('@/shared/services/store/kept-answers');
  const { memoryKeptBackend } = jest.requireActual('@/test-utils/kept-memory');
  let memory = memoryKeptBackend();
  let store = actual.createKeptAnswers(async () => memory.backend);
  return {
    ...actual,
    keptAnswers: new Proxy({}, { get: (_target, name) => store[name] }),
    __fresh: () => {
      memory = memoryKeptBackend();
      store = actual.createKeptAnswers(async () => memory.backend);
      return memory;
    },
    __memory: () => memory,
  };
});

// The phone's network state: tests report a change with `__report(state)`.
jest.mock('expo-network', () => {
  const listeners = new Set<CallableFunction>();
  return {
    addNetworkStateListener: (listener: CallableFunction) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    __report: (state: object) => {
      for (const listener of [...listeners]) listener(state);
    },
  };
});
