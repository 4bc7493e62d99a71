// The steps of the four-level area chooser (province, city, district, town) as plain functions over the
// area part of an address, so that every move between levels is tested without drawing the chooser.
import type { AreaParams } from '../frame/ApiUtils';
import type { AreaId, AreaItem } from '../records/addresses';
import { idOf, isUnsetId } from '../records/guards';

/** The area part of the form's record; `chooseIndex` is the underlined tab (0 none, 1 province ... 4 town). */
export interface AreaPart {
  provinceId: AreaId;
  provinceStr: string;
  cityId: AreaId;
  cityStr: string;
  districtId: AreaId;
  districtStr: string;
  townsId: AreaId;
  townsStr: string;
  chooseIndex: number;
}

/**
 * Which list the chooser shows, named after the level whose children it lists: "country" the provinces,
 * "province" the cities, "city" the districts, "district" the towns.
 */
export type AreaListKind = 'country' | 'province' | 'city' | 'district';

export interface AreaStep {
  part: AreaPart;
  /** The list to load next; null once a town is chosen: there is no level below it. */
  list: AreaListKind | null;
}

export const AREA_TAB_COUNT = 4;
/** The level (from 0) of the towns, and the tab (from 1) of the districts. */
const TOWN_LEVEL = 3;

const LEVELS = [
  { id: 'provinceId', name: 'provinceStr', lists: 'country' },
  { id: 'cityId', name: 'cityStr', lists: 'province' },
  { id: 'districtId', name: 'districtStr', lists: 'city' },
  { id: 'townsId', name: 'townsStr', lists: 'district' },
] as const;

export function emptyAreaPart(): AreaPart {
  return { provinceId: '', provinceStr: '', cityId: '', cityStr: '', districtId: '', districtStr: '', townsId: '', townsStr: '', chooseIndex: 0 };
}

/** The area part of any record, copied: the chooser never writes into the record it was given. */
export function areaPartOf(record: Partial<Record<keyof AreaPart, unknown>>): AreaPart {
  const name = (value: unknown): string => (typeof value === 'string' ? value : '');
  return {
    provinceId: idOf(record.provinceId),
    provinceStr: name(record.provinceStr),
    cityId: idOf(record.cityId),
    cityStr: name(record.cityStr),
    districtId: idOf(record.districtId),
    districtStr: name(record.districtStr),
    townsId: idOf(record.townsId),
    townsStr: name(record.townsStr),
    chooseIndex: typeof record.chooseIndex === 'number' ? record.chooseIndex : 0,
  };
}

/** The part with levels `from` (0 province ... 3 town) and below cleared. */
function clearedFrom(part: AreaPart, from: number): AreaPart {
  const next = { ...part };
  for (const level of LEVELS.slice(from)) {
    next[level.id] = '';
    next[level.name] = '';
  }
  return next;
}

/** The first level (0 province ... 3 town) without an id, or 4 when all four are chosen. */
export function firstMissingLevel(part: AreaPart): number {
  const missing = LEVELS.findIndex((level) => isUnsetId(part[level.id]));
  return missing < 0 ? AREA_TAB_COUNT : missing;
}

/**
 * Where the chooser starts: at the first level still missing, so that every list asked for has a parent.
 * Without a province the whole part is cleared (an expired address keeps only stale names); with a district
 * but no town it lists the districts with the district tab marked (the district may be the one to change);
 * with all four levels chosen it shows the towns, where the user may pick another.
 */
export function openingStep(part: AreaPart): AreaStep {
  const missing = firstMissingLevel(part);
  if (missing === 0) return { part: emptyAreaPart(), list: 'country' };
  if (missing === TOWN_LEVEL) return { part: { ...clearedFrom(part, TOWN_LEVEL), chooseIndex: TOWN_LEVEL }, list: 'city' };
  if (missing === AREA_TAB_COUNT) return { part: { ...part, chooseIndex: AREA_TAB_COUNT }, list: 'district' };
  return { part: { ...clearedFrom(part, missing), chooseIndex: missing + 1 }, list: LEVELS[missing]?.lists ?? 'district' };
}

/** Takes an entry of the list shown as its level, clears the levels below, and names the next list. */
export function pickStep(part: AreaPart, shown: AreaListKind, entry: AreaItem): AreaStep {
  const level = LEVELS.findIndex((candidate) => candidate.lists === shown);
  const target = LEVELS[level];
  if (target === undefined) return { part, list: shown };
  const next = clearedFrom(part, level + 1);
  next[target.id] = entry.id;
  next[target.name] = entry.name;
  next.chooseIndex = level + 1;
  return { part: next, list: LEVELS[level + 1]?.lists ?? null };
}

/**
 * A tap on tab `tab` (0 province ... 3 town): that level is chosen again. The levels below it are cleared
 * (tab 0 keeps the province, as it lists the provinces again). Null when the level above is not chosen
 * yet, as its list would have no parent.
 */
export function tabStep(part: AreaPart, tab: number): AreaStep | null {
  const level = LEVELS[tab];
  if (level === undefined) return null;
  const parent = LEVELS[tab - 1];
  if (parent !== undefined && isUnsetId(part[parent.id])) return null;
  return { part: { ...clearedFrom(part, Math.max(tab, 1)), chooseIndex: tab + 1 }, list: level.lists };
}

/** The GET "/getArea" record of a list, or null when its parent is not chosen. */
export function areaRequest(list: AreaListKind, part: AreaPart, countryId: AreaId): AreaParams | null {
  const parentId = { country: countryId, province: part.provinceId, city: part.cityId, district: part.districtId }[list];
  if (isUnsetId(parentId)) return null;
  const level = LEVELS.findIndex((candidate) => candidate.lists === list) + 1;
  return { level, parentId };
}

/** The four tab titles, province to town. */
export function areaTabTitles(part: AreaPart): string[] {
  return LEVELS.map((level) => part[level.name]);
}

/** The chosen names joined without separators, as the form's area row shows them. */
export function areaText(part: AreaPart): string {
  return areaTabTitles(part).filter((name) => name !== '').join('');
}

