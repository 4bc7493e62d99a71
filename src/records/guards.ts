// Readers for loose server fields. The store API sends ids, counts and prices as numbers or as texts,
// flags as 1/0, "1"/"0" or booleans, and any member may be missing or of another kind; these turn such
// values into what the app means by them. Imports nothing, so every floor may use it.

/** A JSON object: not null, not a list. */
export type JsonRecord = Record<string, unknown>;

/** An id as the server writes it: a number or a text. */
export type Id = string | number;

/** Flags the server writes as 1/0, sometimes as texts or booleans. */
export type Flag = number | string | boolean;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isList(value: unknown): value is unknown[] {
  return Array.isArray(value);
}

/** The records of a list; anything but a list holds none, and entries that are not records are dropped. */
export function recordsIn(value: unknown): JsonRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** Texts as they are, finite numbers as their text, anything else `fallback`. */
export function textOf(value: unknown, fallback = ''): string {
  return textOrUndefined(value) ?? fallback;
}

function textOrUndefined(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/** An id field: a finite number or a text as it is, anything else the empty text. */
export function idOf(value: unknown): Id {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return typeof value === 'string' ? value : '';
}

/** An id that names nothing: absent, null, the empty text, or zero (as a number or as the text "0"). */
export function isUnsetId(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === '0';
}

/**
 * An id that may go into a path or a link: a whole number or a text of digits, as text; undefined for anything else
 * (a link's id with "/", "&" or "?" in it names nothing).
 */
export function digitsId(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? String(value) : undefined;
  return typeof value === 'string' && /^\d{1,18}$/.test(value.trim()) ? value.trim() : undefined;
}

/** Finite numbers, and texts that read as one (" 12.5 "); anything else `fallback`. */
export function numberOf(value: unknown, fallback: number): number;
export function numberOf(value: unknown, fallback?: undefined): number | undefined;
export function numberOf(value: unknown, fallback?: number): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value !== 'string' || value.trim() === '') return fallback;
  const number = Number(value);
  return Number.isFinite(number) ? number : fallback;
}

/**
 * A flag compared loosely with a number, the way the server's flags are meant: 1 equals "1" and true,
 * 0 equals "0", "" and false. Absent, null and other kinds equal nothing.
 */
export function looselyIs(value: unknown, expected: number): boolean {
  if (typeof value === 'number') return value === expected;
  if (typeof value === 'boolean') return Number(value) === expected;
  if (typeof value === 'string') return Number(value) === expected;
  return false;
}

/** A member's kind in a record read from a reply; a function reads (and may rebuild) the member itself. */
export type FieldRule = 'text' | 'scalar' | 'flag' | 'record' | 'list' | ((value: unknown) => unknown);

function readField(value: unknown, rule: FieldRule): unknown {
  switch (rule) {
    case 'text':
      return textOrUndefined(value);
    case 'scalar':
      return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined;
    case 'flag':
      return typeof value === 'boolean' ? value : readField(value, 'scalar');
    case 'record':
      return isRecord(value) ? value : undefined;
    case 'list':
      return Array.isArray(value) ? value : undefined;
    default:
      return value === undefined || value === null ? undefined : (rule(value) ?? undefined);
  }
}

/**
 * A copy of a reply's record in which every member named in `rules` holds its kind or is left out
 * (so it reads as absent, the way a missing field does). Members the rules do not name ride along
 * untouched: the server may expect them back.
 */
export function shaped<T>(raw: JsonRecord, rules: Readonly<Record<string, FieldRule>>): T {
  const record: JsonRecord = { ...raw };
  for (const [field, rule] of Object.entries(rules)) {
    if (!Object.prototype.hasOwnProperty.call(record, field)) continue;
    const value = readField(record[field], rule);
    if (value === undefined) delete record[field];
    else record[field] = value;
  }
  return record as T;
}

/** A parser of one record turned into a parser of a list of them; anything but a list is undefined. */
export function listOf<T>(parse: (value: unknown) => T | null): (value: unknown) => T[] | undefined {
  return (value) => {
    if (!Array.isArray(value)) return undefined;
    const parsed: T[] = [];
    for (const entry of value) {
      const record = parse(entry);
      if (record !== null) parsed.push(record);
    }
    return parsed;
  };
}

/** A parser of one record kind: null for anything that is not a record. */
export function recordParser<T>(rules: Readonly<Record<string, FieldRule>>): (value: unknown) => T | null {
  return (value) => (isRecord(value) ? shaped<T>(value, rules) : null);
}
