// The address screens by route name, for the navigator's screen registry.
import type React from 'react';
import type { RouteName } from '../frame/routes';
import { AddAddressPage } from './addAddressPage';
import { AddressListPage } from './AddressListPage';
import { AddressMapPage } from './AddressMapPage';

export type { AddressRouteParams, AddAddressParams, AddressMapParams } from './addressRouteParams';
export type { AddressListParams } from './addressListService';
export type { DeliveryAddress } from '../records/addresses';

/**
 * Keys are the route names, not the component names, so `addAddressPage` has to be spelled out for
 * the capitalised component. `satisfies` rejects a key that is no route yet keeps the exact keys
 * in the object's type.
 */
export const addressScreens = {
  AddressListPage,
  addAddressPage: AddAddressPage,
  AddressMapPage,
} satisfies Partial<Record<RouteName, React.ComponentType<object>>>;
