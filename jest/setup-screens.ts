// expo-linking reads the manifest through expo-constants.
import mockAppJson from '../app.json';

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: mockAppJson.expo, executionEnvironment: 'bare' },
  ExecutionEnvironment: { Bare: 'bare', Standalone: 'standalone', StoreClient: 'storeClient' },
}));

// NetInfo's own mock: online, no native module needed.
jest.mock('@react-native-community/netinfo', () => jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'));

// The device speaks American English unless a test says otherwise.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US', languageCode: 'en', regionCode: 'US' }] }));
