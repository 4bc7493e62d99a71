// The places the map web service stand-in knows.

/** A place as the map service describes it. */
export interface SeedPlace {
  id: string;
  title: string;
  address: string;
  tel: string;
  category: string;
  location: { lat: number; lng: number };
  ad_info: { adcode: number; province: string; city: string; district: string };
}

export class MapState {
  constructor(readonly places: readonly SeedPlace[]) {}
}
