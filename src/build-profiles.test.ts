import easConfig from '../eas.json';
import { serviceBaseUrl } from './service-base-url';

// The development profile is a debug build; the others are release builds, which refuse plain HTTP.
describe.each(Object.entries(easConfig.build))('the %s build profile', (name, profile) => {
  it('carries a service address that its build accepts', () => {
    const setting = profile.env.EXPO_PUBLIC_API_BASE_URL;
    expect(serviceBaseUrl(setting, name !== 'development')).toEqual({ ok: true, url: setting });
  });
});
