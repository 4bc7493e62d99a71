/*
 * Keeps upload grants and stored files in memory, with each grant filed under its token so that a
 * later upload can be matched to it.
 */
import { liveEntry, type Clock } from '../../core/clock';
import { newToken } from '../../core/secrets';

// The storage bucket stand-in: upload grants and the files uploaded with them.

export interface UploadGrant {
  token: string;
  userId: string;
  expiresAt: number;
}

export interface StoredFile {
  key: string;
  body: Buffer;
  contentType: string;
  hash: string;
}

export const UPLOAD_TOKEN_TTL_MS = 3600 * 1000;

export class UploadState {
  readonly grants = new Map<string, UploadGrant>();
  /** By object key. */
  readonly files = new Map<string, StoredFile>();

  constructor(private readonly now: Clock) {}

  grantUpload(userId: string): UploadGrant {
    const grant: UploadGrant = { token: newToken(), userId, expiresAt: this.now() + UPLOAD_TOKEN_TTL_MS };
    this.grants.set(grant.token, grant);
    return grant;
  }

  /**
   * Looking a grant up does not spend it: the token works repeatedly until `expiresAt`, when the
   * lookup deletes it and returns undefined.
   */
  grantFor(token: string): UploadGrant | undefined {
    return liveEntry(this.grants, token, this.now());
  }
}
