import { AppConfig } from './AppConfig';

const GATE_HEADERS = {
  Accept: '*/*',
  'Content-Type': 'application/json',
  Connection: 'close',
  type: 'getUserData',
};

/** The update gate's address: always the production store API, whatever this build talks to. */
export function updateGateURL(): string {
  return `${AppConfig.getSystemBaseURL(AppConfig.SystemType, '正式', 'BASE_URL')}/getVersions?osType=0`;
}

/** GET "/getVersions" of the released store API; rejects when no JSON reply comes back. */
export async function askUpdateGate(): Promise<unknown> {
  const response = await fetch(updateGateURL(), { method: 'GET', headers: GATE_HEADERS });
  return (await response.json()) as unknown;
}
