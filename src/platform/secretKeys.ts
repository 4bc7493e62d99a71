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
]);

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
