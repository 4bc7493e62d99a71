// Positions on the earth, as the map stand-in and the address book measure them.

export interface Point {
  lat: number;
  lng: number;
}

const EARTH_RADIUS_M = 6371008.8;

/** Great-circle distance in metres. */
export function distanceMetres(from: Point, to: Point): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = rad(to.lat - from.lat);
  const dLng = rad(to.lng - from.lng);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(from.lat)) * Math.cos(rad(to.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** A latitude and longitude that make a position, or undefined (an address without coordinates is unplaced). */
export function pointOf(latitude: unknown, longitude: unknown): Point | undefined {
  const lat = typeof latitude === 'number' ? latitude : typeof latitude === 'string' && latitude.trim() !== '' ? Number(latitude) : NaN;
  const lng = typeof longitude === 'number' ? longitude : typeof longitude === 'string' && longitude.trim() !== '' ? Number(longitude) : NaN;
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return undefined;
  return { lat, lng };
}
