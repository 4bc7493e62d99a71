import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

export function md5Hex(textValue: string): string {
  return createHash('md5').update(textValue, 'utf8').digest('hex');
}

/** A fresh token: 48 hex digits. */
export function newToken(): string {
  return randomBytes(24).toString('hex');
}

/** Compares two secrets in constant time. */
export function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a, 'utf8');
  const right = Buffer.from(b, 'utf8');
  return left.length === right.length && timingSafeEqual(left, right);
}
