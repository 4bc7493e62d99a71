import type { ApiReply } from './ApiReply';
import { AppConfig } from './AppConfig';

/** The update gate's address: always the production store API, whatever this build talks to. */
export function updateGateURL(): string {
  return `${AppConfig.getSystemBaseURL(AppConfig.SystemType, '正式', 'BASE_URL')}/getVersions?osType=0`;
}

/** GET "/getVersions" of the released store API, with the store's write headers; rejects when no reply comes back. */
export function askUpdateGate(): Promise<ApiReply> {
  return AppConfig.Fetch('GET', updateGateURL(), undefined);
}
