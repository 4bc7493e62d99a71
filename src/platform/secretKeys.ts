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

/** The reply as it may be written down: for a path whose data is a secret, without its data. */
export function replyWithoutSecrets(url: string, reply: unknown): unknown {
  const path = url.split('?')[0] ?? '';
  const secretData = SECRET_REPLY_PATHS.some((secret) => path.endsWith(secret));
  if (secretData && typeof reply === 'object' && reply !== null && 'data' in reply) {
    const { data: _data, ...rest } = reply as Record<string, unknown>;
    return withoutSecrets(rest);
  }
  return withoutSecrets(reply);
}

export function isSecretKey(key: string): boolean {
  const lower = key.toLowerCase();
  return lower.endsWith('token') || SECRET_KEYS.has(lower);
}

/** A copy of the value with every secret field left out, in records and lists at any depth. */
export function withoutSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutSecrets);
  if (typeof value === 'object' && value !== null) {
    const kept: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) if (!isSecretKey(key)) kept[key] = withoutSecrets(field);
    return kept;
  }
  return value;
}
