// The grant of an upload to cloud storage (GET "/qiniu/token"): the upload token and the address prefix under which
// stored objects are reachable.
import { isRecord } from './guards';

export interface UploadGrant {
  token: string;
  buckethost: string;
}

/** The grant in a reply's `data`; null unless both parts are there. */
export function parseUploadGrant(data: unknown): UploadGrant | null {
  if (!isRecord(data)) return null;
  const { token, buckethost } = data;
  return typeof token === 'string' && token !== '' && typeof buckethost === 'string' && buckethost !== '' ? { token, buckethost } : null;
}
