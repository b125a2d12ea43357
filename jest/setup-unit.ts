// Plain-Node project: React Native's development flag is a global there.
(globalThis as { __DEV__?: boolean }).__DEV__ = true;
