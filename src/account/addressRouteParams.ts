// Parameters of the address routes, added to the app's route table.
import type { AddressListParams } from './addressListService';
import type { AddressFormRecord, MapPlace } from '../records/addresses';

export interface AddAddressParams {
  /** The record to edit (with its form copies), or the blank record of a new address. */
  rowData?: AddressFormRecord;
  /** 0 add, 1 edit. */
  type?: 0 | 1;
}

export interface AddressMapParams {
  /** Receives the place the user tapped. */
  AddressCallBack?: (place: MapPlace) => void;
  /** The city the search keeps to; empty or absent: every city. */
  city?: string;
}

export interface AddressRouteParams {
  AddressListPage: AddressListParams;
  addAddressPage: AddAddressParams;
  AddressMapPage: AddressMapParams;
}

declare module '../frame/routes' {
  interface RouteParamsMap {
    AddressListPage: AddressListParams;
    addAddressPage: AddAddressParams;
    AddressMapPage: AddressMapParams;
  }
}
