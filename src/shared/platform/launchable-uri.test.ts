import { isLaunchable } from './launchable-uri';

describe('isLaunchable', () => {
  it.each([
    ['https://esco.example.org/skill/1', true],
    ['http://127.0.0.1:4000/uploads/a.pdf', true],
    ['otpauth://totp/TAMSEL?secret=ABC', true],
    ['HTTPS://EXAMPLE.ORG', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/passwd', false],
    ['not a uri', false],
    ['', false],
  ])('%s -> %s', (uri, expected) => {
    expect(isLaunchable(uri)).toBe(expected);
  });
});
