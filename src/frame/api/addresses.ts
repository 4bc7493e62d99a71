import type { ApiCallback, ApiParams } from '../ApiReply';
import { AppConfig } from '../AppConfig';
import { HttpUtils, pathParam } from '../HttpUtils';
import { mapURL, type ApiRecord, type Id, type IdParams, type RequestFlags } from './shared';

// Delivery addresses, the area tree and the map's place search.

export interface AddressParams extends RequestFlags {
  country: string;
  countryId: Id;
  province: string;
  provinceId: Id;
  city: string;
  cityId: Id;
  district: string;
  districtId: Id;
  townsId: Id;
  towns: string;
  userName: string;
  userId: Id;
  mobilephone: string;
  addressId?: Id;
  addresss: string;
  postCode: string;
  isDefault: 0 | 1;
  /** Left out for an address the app could not place. */
  latitude?: Id;
  longitude?: Id;
}

export interface AreaParams extends RequestFlags {
  /** 0 countries, 1 provinces, 2 cities, 3 districts, 4 towns. */
  level: number;
  parentId?: Id;
}

export interface PlaceSearchParams extends ApiParams {
  /** "region(" + city + ",0)". */
  boundary: string;
  keyword: string;
  /** The map service key; the configured one when left out. */
  key?: string;
}

export interface GeocodeParams extends ApiParams {
  /** The whole address, country to street, in one text. */
  address: string;
  key?: string;
}

export const addressOperations = {
  getAddress(params: RequestFlags, callback: ApiCallback<ApiRecord[]>): void {
    HttpUtils.get('/addresss', params, callback);
  },

  addAddress(params: AddressParams, callback: ApiCallback): void {
    HttpUtils.post('/addresss', params, callback);
  },

  putDefaultAddress(params: IdParams, callback: ApiCallback): void {
    HttpUtils.put(`/addresss/${pathParam(params.id)}`, params, callback);
  },

  deleteAddress(params: IdParams, callback: ApiCallback): void {
    HttpUtils.delete(`/addresss/${pathParam(params.id)}`, params, callback);
  },

  getArea(params: AreaParams, callback: ApiCallback<ApiRecord[]>): void {
    HttpUtils.get('/getArea', params, callback);
  },

  /** The map service's place search: no identity, no token header, never logged. */
  getSerachAddress(params: PlaceSearchParams, callback: ApiCallback<ApiRecord[]>): void {
    const { key, ...fields } = params;
    HttpUtils.HTTP('GET', mapURL('/ws/place/v1/search'), { key: key ?? AppConfig.MapKey, ...fields }, false, callback);
  },

  /** The map service's geocoder: an address to its position (`result.location`); no identity, never logged. */
  geocodeAddress(params: GeocodeParams, callback: ApiCallback): void {
    const { key, ...fields } = params;
    HttpUtils.HTTP('GET', mapURL('/ws/geocoder/v1/'), { key: key ?? AppConfig.MapKey, ...fields }, false, callback);
  },
};
