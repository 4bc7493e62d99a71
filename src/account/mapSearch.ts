// Place search on the map web service, as the map page uses it.
import type { ApiReply } from '../frame/ApiReply';
import { ApiUtils, type PlaceSearchParams } from '../frame/ApiUtils';
import { ask } from '../frame/outcome';
import { readPlaces, type MapPlace } from '../records/addresses';

export const KEYWORD_PROMPT = '请输入地址';

export type PlaceSearchResult =
  | { body: 'RefreshHaveData'; places: MapPlace[] }
  | { body: 'RefreshEmpty' }
  | { body: 'RefreshError'; refusal?: ApiReply };

/** The search record; a city with the boundary's own separators in it would change the boundary, so they are dropped. */
export function placeSearchParams(keyword: string, city: string): PlaceSearchParams {
  return { boundary: `region(${city.replace(/[,()]/g, '')},0)`, keyword };
}

/** The map service words its refusals in `message`; the app's refusal reaction reads `errorInfo`. */
export function asRefusal(reply: ApiReply): ApiReply {
  const errorInfo = typeof reply.errorInfo === 'string' && reply.errorInfo !== '' ? reply.errorInfo : reply.message;
  return { ...reply, errorInfo: typeof errorInfo === 'string' && errorInfo !== '' ? errorInfo : `地址搜索失败(${reply.status})` };
}

export async function searchPlaces(keyword: string, city: string): Promise<PlaceSearchResult> {
  const outcome = await ask(ApiUtils.getSerachAddress, placeSearchParams(keyword, city));
  if (outcome.kind === 'failed') return { body: 'RefreshError' };
  if (outcome.kind === 'refused') return { body: 'RefreshError', refusal: asRefusal(outcome.reply) };
  const places = readPlaces(outcome.data);
  return places.length > 0 ? { body: 'RefreshHaveData', places } : { body: 'RefreshEmpty' };
}
