// What the runner (e2e/run.ts) tells the specs about the system it started.
export interface E2eEnv {
  baseUrl: string;
  dataDir: string;
  stateDir: string;
  demoPassword: string;
}

function required(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the specs through "npm run test:e2e"`);
  return value;
}

export function e2eEnv(): E2eEnv {
  return {
    baseUrl: required('E2E_BASE_URL'),
    dataDir: required('E2E_DATA_DIR'),
    stateDir: required('E2E_STATE_DIR'),
    demoPassword: required('E2E_DEMO_PASSWORD'),
  };
}
