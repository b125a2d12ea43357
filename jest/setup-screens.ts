// expo-linking reads the manifest through expo-constants.
import appJson from '../app.json';

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: appJson.expo, executionEnvironment: 'bare' },
  ExecutionEnvironment: { Bare: 'bare', Standalone: 'standalone', StoreClient: 'storeClient' },
}));
