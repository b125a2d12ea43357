import { platformNotifications as phoneNotifications } from './local-notifications';
import { platformNotifications as webNotifications } from './local-notifications.web';

jest.mock('react-native', () => ({ Platform: { OS: 'android' } }));
jest.mock('expo-notifications', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  AndroidImportance: { DEFAULT: 3 },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(async () => ({ status: 'undetermined' })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'denied' })),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}));
const mockExpo = jest.requireMock<Record<string, jest.Mock>>('expo-notifications');

const approval = {
  title: 'Assessment decided',
  body: 'Maria Santos approved "Weld".',
  tag: 'decision-1-x',
  location: '/assessments/show/4',
};

describe('on phones (expo-notifications)', () => {
  it('shows at once in the channel "Assessments" on Android, named by the tag, and maps the permission', async () => {
    expect(await phoneNotifications.permission()).toBe('undetermined');
    expect(await phoneNotifications.requestPermission()).toBe('denied');
    await phoneNotifications.show(approval);
    expect(mockExpo.setNotificationChannelAsync).toHaveBeenCalledWith('assessments', { name: 'Assessments', importance: 3 });
    expect(mockExpo.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: 'decision-1-x',
      content: { title: 'Assessment decided', body: 'Maria Santos approved "Weld".', data: { location: '/assessments/show/4' } },
      trigger: { channelId: 'assessments' },
    });
  });

  it('opens the location of a tapped notification', () => {
    const opened: string[] = [];
    phoneNotifications.onOpen((location) => opened.push(location));
    const [[listener]] = mockExpo.addNotificationResponseReceivedListener.mock.calls as unknown as [[(response: unknown) => void]];
    listener({ notification: { request: { content: { data: { location: '/assessments/show/4' } } } } });
    expect(opened).toEqual(['/assessments/show/4']);
  });
});

describe('on the web (Notification API)', () => {
  const shown: unknown[] = [];
  class FakeNotification {
    static permission = 'default';
    static requestPermission = jest.fn(async () => 'granted');
    onclick: (() => void) | null = null;
    constructor(title: string, options: unknown) {
      shown.push(['page', title, options]);
    }
    close(): void {}
  }
  let registration: { showNotification: jest.Mock } | undefined;

  beforeAll(() => {
    Object.assign(globalThis, { Notification: FakeNotification });
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: { serviceWorker: { getRegistration: async () => registration } },
    });
  });
  beforeEach(() => {
    shown.length = 0;
  });

  it('reads "default" as not yet decided, and asks', async () => {
    expect(await webNotifications.permission()).toBe('undetermined');
    expect(await webNotifications.requestPermission()).toBe('granted');
  });

  it('lets the service worker show it with the event as tag, so that two tabs show one', async () => {
    registration = { showNotification: jest.fn(async () => undefined) };
    await webNotifications.show(approval);
    expect(registration.showNotification).toHaveBeenCalledWith('Assessment decided', {
      body: 'Maria Santos approved "Weld".',
      tag: 'decision-1-x',
      data: { location: '/assessments/show/4' },
    });
    expect(shown).toEqual([]);
  });

  it('shows it from the page where no worker runs (development builds)', async () => {
    registration = undefined;
    await webNotifications.show(approval);
    expect(shown).toEqual([['page', 'Assessment decided', { body: 'Maria Santos approved "Weld".', tag: 'decision-1-x' }]]);
  });
});
