import { qrPath } from './qr-svg';

describe('qrPath', () => {
  it('draws the dark modules of the code, finder pattern first, on the square the code needs', async () => {
    const { size, path } = await qrPath('otpauth://totp/TAMSEL?secret=JBSWY3DPEHPK3PXP');
    // Version 3 at level M holds this text: 29 modules a side.
    expect(size).toBe(29);
    expect(path.startsWith('M0 0h1v1h-1zM1 0h1v1h-1z')).toBe(true);
    // The finder pattern's light ring: row 1, columns 1 to 5, is not drawn.
    expect(path).not.toContain('M1 1h1v1h-1z');
  });
});
