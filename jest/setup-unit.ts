// Plain-Node project: React Native's development flag is a global there.
(globalThis as { __DEV__?: boolean }).__DEV__ = true;

// expo-secure-store has no native module in plain Node; holders get a memory store in tests.
jest.mock('expo-secure-store', () => ({}));
