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

/** An area of the area table (a district, or a city when `district` is empty) and its centre. */
export interface AreaCentre {
  adcode: number;
  province: string;
  city: string;
  district: string;
  centre: { lat: number; lng: number };
}

export class MapState {
  constructor(
    readonly places: readonly SeedPlace[],
    readonly areas: readonly AreaCentre[],
  ) {}
}
