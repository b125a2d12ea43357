// The committed model classes must be what scripts/wire-values.ts gives; the check that CI runs
// must notice an edited, a missing and a left-over generated file.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..', '..', '..');
const generator = join(root, 'scripts', 'generate-wire-values.ts');
const tsx = join(root, 'node_modules', '.bin', 'tsx');

function run(...args: string[]): { ok: boolean; output: string } {
  try {
    return { ok: true, output: execFileSync(tsx, [generator, ...args], { cwd: root, encoding: 'utf8', stdio: 'pipe' }) };
  } catch (error) {
    return { ok: false, output: String((error as { stderr?: string }).stderr) };
  }
}

describe('generated wire values', () => {
  let folder: string;

  beforeAll(() => {
    folder = mkdtempSync(join(tmpdir(), 'wire-values-'));
    cpSync(__dirname, folder, { recursive: true });
  });

  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  it('are committed as the table gives them', () => {
    expect(run('--check')).toEqual({ ok: true, output: expect.stringContaining('match') });
  });

  it('fail the check when a file was edited, removed or left over, until generated again', () => {
    const experience = join(folder, 'experience.ts');
    writeFileSync(experience, readFileSync(experience, 'utf8').replace("'attachments', 'attachments'", "'attachments', 'files'"));
    rmSync(join(folder, 'mfa-request.ts'));
    const header = readFileSync(join(folder, 'user.ts'), 'utf8').split('\n')[0];
    writeFileSync(join(folder, 'old-request.ts'), `${header}\nexport {};\n`);

    const stale = run('--check', '--out', folder);
    expect(stale.ok).toBe(false);
    expect(stale.output).toContain('experience.ts, mfa-request.ts, old-request.ts');

    expect(run('--out', folder).ok).toBe(true);
    expect(run('--check', '--out', folder).ok).toBe(true);
    // Hand-written files of the folder are not the generator's business.
    expect(readFileSync(join(folder, 'date.ts'), 'utf8')).toBe(readFileSync(join(__dirname, 'date.ts'), 'utf8'));
  });

  it("fail the check when the service's schemas were edited, until generated again", () => {
    const schemas = join(folder, 'wire-schemas.ts');
    const committed = readFileSync(join(root, 'server', 'src', 'http', 'wire-schemas.ts'), 'utf8');
    writeFileSync(schemas, committed.replace("{ $id: 'Experience' }", "{ $id: 'Entry' }"));

    const stale = run('--check', '--service-file', schemas);
    expect(stale.ok).toBe(false);
    expect(stale.output).toContain('Stale service schemas');

    expect(run('--out', folder, '--service-file', schemas).ok).toBe(true);
    expect(readFileSync(schemas, 'utf8')).toBe(committed);
  });
});
