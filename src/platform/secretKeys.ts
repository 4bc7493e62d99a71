// The one list of secret field names. What it names never reaches the request log, plain storage or usage
// statistics, at any depth. Compared in lower case, so passWord and password both match; any key ending in
// "token" (the session token, ryToken, upload tokens) counts as well.

const SECRET_KEYS = new Set([
  'passwd',
  'password',
  'repasswd',
  'pwd',
  'paypassword',
  'paypwd',
  'code',
  'verifycode',
  'smscode',
  'cardnumber',
  'cardholder',
  'phonenumber',
  // The pickup code of deposited goods: whoever shows it takes the goods.
  'random',
]);

/** Paths whose reply data is itself a secret (the pickup code comes back as the bare data). */
const SECRET_REPLY_PATHS = ['/pickupList'];

/** The reply as the log writes it: as `forLog` does, and for a path whose data is a secret, without its data. */
export function replyForLog(url: string, reply: unknown): unknown {
  const path = url.split('?')[0] ?? '';
  const secretData = SECRET_REPLY_PATHS.some((secret) => path.endsWith(secret));
  if (secretData && typeof reply === 'object' && reply !== null && 'data' in reply) {
    const { data: _data, ...rest } = reply as Record<string, unknown>;
    return forLog(rest);
  }
  return forLog(reply);
}

export function isSecretKey(key: string): boolean {
  const lower = key.toLowerCase();
  return lower.endsWith('token') || SECRET_KEYS.has(lower);
}

// Phone numbers, accounts (a mobile number most of the time) and where a person lives: the user record and the
// address book keep them, but the request log shows them masked. Matched by ending, so receiverPhone,
// sellerMobile and detailAddress count as well.
const PERSONAL_ENDINGS = ['phone', 'mobile', 'tel', 'address', 'addresss', 'account', 'latitude', 'longitude'];

export function isPersonalKey(key: string): boolean {
  const lower = key.toLowerCase();
  return PERSONAL_ENDINGS.some((ending) => lower.endsWith(ending));
}

export const MASK = '***';

/** The log's copy of a value: secrets left out, phone numbers and addresses masked, at any depth. */
export function forLog(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(forLog);
  if (typeof value === 'object' && value !== null) {
    const kept: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) {
      if (isSecretKey(key)) continue;
      const structured = typeof field === 'object' && field !== null;
      kept[key] = isPersonalKey(key) && !structured && field !== '' ? MASK : forLog(field);
    }
    return kept;
  }
  return value;
}
