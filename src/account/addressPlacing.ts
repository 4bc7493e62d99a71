// Where a saved address is on the map. The coming delivery by the store measures its radius from these
// coordinates, so an address gets the position of where it really is, or none at all: a place the user
// picked on the map, else the geocoder's answer for its area and detail; an edit keeps its coordinates
// while its area and detail stay as they were.
import { ApiUtils } from '../frame/ApiUtils';
import { ask } from '../frame/outcome';
import { geocodedPoint, type AreaId, type GeoPoint, type MapPlace } from '../records/addresses';
import { textOf } from '../records/guards';
import type { AreaPart } from './areaChooser';
import { placeKey, type AddressFormValues, type Placement } from './addressForm';

/** The address as one text for the geocoder: the area's names, then the detail. */
export function geocodeQuery(values: Pick<AddressFormValues, 'area' | 'addresss'>): string {
  const { area } = values;
  return [area.provinceStr, area.cityStr, area.districtStr, area.townsStr].join('') + values.addresss.trim();
}

/** The geocoder's position for an address; null when it has none or cannot be asked. */
export async function geocode(address: string): Promise<GeoPoint | null> {
  const outcome = await ask(ApiUtils.geocodeAddress, { address });
  return outcome.kind === 'ok' ? geocodedPoint(outcome.reply) : null;
}

export interface PlacementSources {
  /** What the form was opened with: an edit's coordinates and where they were taken. */
  original?: { key: string; latitude: AreaId; longitude: AreaId };
  /** A place the user picked on the map, and the area and detail it was picked for. */
  picked?: { key: string; point: GeoPoint };
  lookUp: (address: string) => Promise<GeoPoint | null>;
}

const placed = (point: GeoPoint): Placement => ({ latitude: point.lat, longitude: point.lng });

export async function placementFor(values: AddressFormValues, sources: PlacementSources): Promise<Placement> {
  const key = placeKey(values);
  if (sources.picked && sources.picked.key === key) return placed(sources.picked.point);
  const { original } = sources;
  if (original && original.key === key) return { latitude: original.latitude, longitude: original.longitude };
  const found = await sources.lookUp(geocodeQuery(values));
  return found ? placed(found) : {};
}

/** The detail a picked place gives: its street address without the area names the form shows, then its name. */
export function placeDetail(place: MapPlace, area: Pick<AreaPart, 'provinceStr' | 'cityStr' | 'districtStr' | 'townsStr'>): string {
  let street = textOf(place.address).trim();
  for (const name of [area.provinceStr, area.cityStr, area.districtStr, area.townsStr]) {
    if (name !== '' && street.startsWith(name)) street = street.slice(name.length);
  }
  return [street.trim(), place.title.trim()].filter((part) => part !== '').join(' ');
}
