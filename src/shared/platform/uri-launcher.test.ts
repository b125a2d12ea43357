import { type LogEntry, setLogSink } from './logger';
import { uriLauncher } from './uri-launcher';

const mockLinking = { canOpenURL: jest.fn(), openURL: jest.fn() };
jest.mock('react-native', () => ({ Linking: mockLinking }));

const secretUri = 'otpauth://totp/TAMSEL?secret=JBSWY3DPEHPK3PXPJBSWY3DPEHPK3PXP';

describe('uriLauncher', () => {
  let logs: LogEntry[];
  beforeEach(() => {
    logs = [];
    setLogSink((entry) => logs.push(entry));
    mockLinking.canOpenURL.mockRejectedValue(new Error('no handler'));
    mockLinking.openURL.mockRejectedValue(new Error('no handler'));
  });
  afterEach(() => setLogSink());

  it('hands the platform no address of a refused scheme', async () => {
    expect(await uriLauncher.canLaunch('javascript:alert(1)')).toBe(false);
    expect(await uriLauncher.launch('file:///etc/passwd')).toBe(false);
    expect(mockLinking.canOpenURL).not.toHaveBeenCalled();
    expect(mockLinking.openURL).not.toHaveBeenCalled();
  });

  it('tells of failures without writing the address to the log', async () => {
    expect(await uriLauncher.canLaunch(secretUri)).toBe(false);
    expect(await uriLauncher.launch(secretUri)).toBe(false);
    expect(logs.map((entry) => entry.message)).toEqual([
      'Cannot ask whether an address of otpauth: can be opened',
      'Failed to open an address of otpauth:',
    ]);
  });
});
