import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { RouteArea } from '../../core/context';
import { fieldsOf, text, type Fields } from '../../core/fields';
import { distanceMetres, type Point } from '../../core/geo';
import { DEMO_MAP_KEY } from './seed';
import type { AreaCentre, MapState, SeedPlace } from './state';

export { distanceMetres };

// A stand-in for the map web service: place search, geocoding both ways and distance, answered the way
// that service answers (`status` 0 with `data` or `result`, else a status and a `message`). It takes no
// identity fields, only its service key.

interface MapReply {
  status: number;
  message: string;
  request_id: string;
  [field: string]: unknown;
}

const MAP_STATUS = {
  INVALID_KEY: 190,
  MISSING_PARAMETER: 301,
  BAD_PARAMETER: 310,
  KEY_FORMAT: 311,
  NO_RESULT: 347,
} as const;

const DEFAULT_PAGE_SIZE = 10;
const MAX_PAGE_SIZE = 20;
const MAX_KEYWORD_LENGTH = 96;
// Duration of a trip by mode, at a plain average speed in metres per second.
const SPEED = { driving: 8.3, walking: 1.3 } as const;

function requestId(): string {
  return randomBytes(8).toString('hex');
}

function answer(status: number, message: string, rest: Record<string, unknown> = {}): MapReply {
  return { status, message, request_id: requestId(), ...rest };
}

function expectedKey(): string {
  const configured = process.env.DEMO_MAP_KEY;
  return configured !== undefined && configured !== '' ? configured : DEMO_MAP_KEY;
}

/** The refusal for a missing or unknown key, or undefined when the key is the service's. */
function keyRefusal(fields: Fields): MapReply | undefined {
  const key = text(fields.key).trim();
  if (key === '') return answer(MAP_STATUS.KEY_FORMAT, 'key格式错误');
  return key === expectedKey() ? undefined : answer(MAP_STATUS.INVALID_KEY, '无效的key');
}

/** "lat,lng" within range, or undefined. */
export function parsePoint(value: string): Point | undefined {
  const parts = value.split(',').map((part) => part.trim());
  if (parts.length !== 2 || parts.some((part) => part === '')) return undefined;
  const [lat = NaN, lng = NaN] = parts.map(Number);
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return undefined;
  return { lat, lng };
}

/** The city named by "region(city,0)" (the empty text for none), or undefined when the boundary is malformed. */
function boundaryCity(boundary: string): string | undefined {
  if (boundary === '') return '';
  const match = /^region\(([^,()]*),([01])\)$/.exec(boundary);
  return match === null ? undefined : (match[1] ?? '').trim();
}

function inCity(found: SeedPlace, city: string): boolean {
  if (city === '') return true;
  const bare = city.replace(/[市省]$/, '');
  const { province, city: placeCity, district } = found.ad_info;
  return [province, placeCity, district].some((name) => name.includes(bare));
}

function matches(found: SeedPlace, words: string[]): boolean {
  const haystack = `${found.title} ${found.address} ${found.category}`.toLowerCase();
  return words.every((word) => haystack.includes(word));
}

function pageNumber(value: unknown, fallback: number, max: number): number | undefined {
  const raw = text(value).trim();
  if (raw === '') return fallback;
  const number = Number(raw);
  return Number.isInteger(number) && number >= 1 && number <= max ? number : undefined;
}

function search(places: readonly SeedPlace[], fields: Fields): MapReply {
  const keyword = text(fields.keyword).trim();
  if (keyword === '') return answer(MAP_STATUS.MISSING_PARAMETER, '缺少必要字段keyword');
  if (keyword.length > MAX_KEYWORD_LENGTH) return answer(MAP_STATUS.BAD_PARAMETER, 'keyword参数错误');
  const city = boundaryCity(text(fields.boundary).trim());
  if (city === undefined) return answer(MAP_STATUS.BAD_PARAMETER, 'boundary参数错误');
  const size = pageNumber(fields.page_size, DEFAULT_PAGE_SIZE, MAX_PAGE_SIZE);
  const index = pageNumber(fields.page_index, 1, Number.MAX_SAFE_INTEGER);
  if (size === undefined || index === undefined) return answer(MAP_STATUS.BAD_PARAMETER, '分页参数错误');
  const words = keyword.toLowerCase().split(/\s+/);
  const found = places.filter((entry) => inCity(entry, city) && matches(entry, words));
  const page = found.slice((index - 1) * size, index * size).map((entry) => ({ ...entry, type: 0 }));
  return answer(0, 'query ok', { count: found.length, data: page });
}

function reverseGeocode(places: readonly SeedPlace[], fields: Fields): MapReply {
  const location = parsePoint(text(fields.location));
  if (location === undefined) return answer(MAP_STATUS.BAD_PARAMETER, '请求参数信息有误');
  let nearest: SeedPlace | undefined;
  let best = Infinity;
  for (const entry of places) {
    const metres = distanceMetres(location, entry.location);
    if (metres < best) {
      best = metres;
      nearest = entry;
    }
  }
  if (nearest === undefined) return answer(MAP_STATUS.BAD_PARAMETER, '请求参数信息有误');
  const { province, city, district, adcode } = nearest.ad_info;
  return answer(0, 'query ok', {
    result: {
      location,
      address: `${province}${city === province ? '' : city}${district}`,
      formatted_addresses: { recommend: nearest.title, rough: nearest.title },
      address_component: { nation: '中国', province, city, district, street: '', street_number: '' },
      ad_info: { nation_code: '156', adcode, name: `中国,${province},${city},${district}`, location },
    },
  });
}

const squeezed = (value: string): string => value.replace(/\s+/g, '');

/**
 * An address to a position, from what the service knows: a known place named in the address gives its own
 * position; otherwise the most precise area of the area table whose names the address holds (a district
 * with its city, else a city) gives that area's centre; an address in no known area has no result.
 */
function geocode(map: MapState, fields: Fields): MapReply {
  const address = squeezed(text(fields.address));
  if (address === '') return answer(MAP_STATUS.MISSING_PARAMETER, '缺少必要字段address');
  if (address.length > MAX_KEYWORD_LENGTH) return answer(MAP_STATUS.BAD_PARAMETER, 'address参数错误');
  const place = map.places.find((entry) => address.includes(squeezed(entry.title)) && address.includes(entry.ad_info.district));
  const area = place ? undefined : mostPreciseArea(map.areas, address);
  if (!place && !area) return answer(MAP_STATUS.NO_RESULT, '查询无结果');
  const found = place
    ? { title: place.title, location: place.location, ...place.ad_info, level: 11 }
    : { title: `${area!.city}${area!.district}`, location: area!.centre, ...area!, level: area!.district === '' ? 4 : 6 };
  return answer(0, 'query ok', {
    result: {
      title: found.title,
      location: found.location,
      ad_info: { adcode: found.adcode },
      address_components: { province: found.province, city: found.city, district: found.district, street: '', street_number: '' },
      similarity: place ? 0.99 : 0.8,
      reliability: place ? 9 : 7,
      level: found.level,
    },
  });
}

function mostPreciseArea(areas: readonly AreaCentre[], address: string): AreaCentre | undefined {
  const named = areas.filter((area) => address.includes(area.city) && (area.district === '' || address.includes(area.district)));
  return named.find((area) => area.district !== '') ?? named[0];
}

function distance(fields: Fields): MapReply {
  const mode = text(fields.mode).trim() || 'driving';
  if (mode !== 'driving' && mode !== 'walking') return answer(MAP_STATUS.BAD_PARAMETER, 'mode参数错误');
  const from = parsePoint(text(fields.from));
  const targets = text(fields.to).split(';').map(parsePoint);
  if (from === undefined || targets.length === 0 || targets.length > MAX_PAGE_SIZE || targets.some((to) => to === undefined)) {
    return answer(MAP_STATUS.BAD_PARAMETER, '请求参数信息有误');
  }
  const elements = (targets as Point[]).map((to) => {
    const metres = Math.round(distanceMetres(from, to));
    return { from, to, distance: metres, duration: Math.round(metres / SPEED[mode]) };
  });
  return answer(0, 'query ok', { result: { elements } });
}

export const mapRoutes: RouteArea = (app, context) => {
  const { map } = context.state;
  const { places } = map;
  const withKey = (handler: (fields: Fields) => MapReply) => async (request: FastifyRequest) => {
    const fields = fieldsOf(request);
    return keyRefusal(fields) ?? handler(fields);
  };

  app.get('/ws/place/v1/search', withKey((fields) => search(places, fields)));
  // One path both ways, as the service has it: a `location` is named, an `address` is placed.
  app.get(
    '/ws/geocoder/v1/',
    withKey((fields) => (text(fields.location).trim() === '' && text(fields.address).trim() !== '' ? geocode(map, fields) : reverseGeocode(places, fields))),
  );
  app.get('/ws/distance/v1/', withKey(distance));
};
