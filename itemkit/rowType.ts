/** The row kind from a number or its decimal text; null for anything else. */
export function rowType(type: number | string | undefined): number | null {
  if (typeof type === 'number') return Number.isInteger(type) ? type : null;
  if (typeof type === 'string' && /^\d+$/.test(type.trim())) return Number(type.trim());
  return null;
}
