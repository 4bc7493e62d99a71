import type { FastifyRequest } from 'fastify';

/** The fields of a request: the query, with the JSON body's fields over it. */
export type Fields = Readonly<Record<string, unknown>>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function fieldsOf(request: FastifyRequest): Fields {
  // fromEntries only defines own properties, so a "__proto__" field stays a plain field.
  const query = isRecord(request.query) ? Object.entries(request.query) : [];
  const body = isRecord(request.body) ? Object.entries(request.body) : [];
  return Object.fromEntries([...query, ...body]);
}

/** A field as the app means it: texts as they are, numbers and truth values as their text, anything else empty. */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return '';
}

/** The message for the first required field that is missing or empty, or undefined when all are there. */
export function missingField(fields: Fields, names: readonly string[]): string | undefined {
  const missing = names.find((name) => text(fields[name]).trim() === '');
  return missing === undefined ? undefined : `缺少必填参数: ${missing}`;
}

/** A field that holds a whole number (safe integer), or undefined. */
export function wholeNumber(value: unknown): number | undefined {
  const textValue = text(value).trim();
  if (!/^-?\d+$/.test(textValue)) return undefined;
  const n = Number(textValue);
  return Number.isSafeInteger(n) ? n : undefined;
}
