/*
 * Serves the paged store list, the paged list of stores an account follows, and the switch that
 * binds the account to a store. Both lists turn their stores into rows through the same helpers,
 * so they page alike and mark the bound store alike. The switch writes to the signed-in account
 * object, and the lists read that account's binding and followed ids on later requests.
 */
import type { FastifyRequest } from 'fastify';
import { signedIn } from '../../core/auth';
import type { RouteArea, RouteContext } from '../../core/context';
import { missingField, text, type Fields } from '../../core/fields';
import { ok, refuse, Status } from '../../core/reply';
import type { Account } from '../account/state';
import type { Store } from './state';

// The store picker, the followed stores and the store switch.

export const DEFAULT_PAGE_SIZE = 20;
export const MAX_PAGE_SIZE = 50;
export const UNKNOWN_STORE = '门店不存在';

/**
 * Turns loose query text into usable paging numbers instead of refusing it. Fractions are rounded
 * down, and anything not a number or below 1 falls back to the default: pageNum "2.7" gives 2 and
 * "abc" gives 1, pageSize "200" gives 50 and "0" gives 20.
 */
function pageOf(fields: Fields): { pageNum: number; pageSize: number } {
  const pageNum = Math.floor(Number(text(fields.pageNum) || '1'));
  const pageSize = Math.floor(Number(text(fields.pageSize) || String(DEFAULT_PAGE_SIZE)));
  return {
    pageNum: Number.isFinite(pageNum) && pageNum >= 1 ? pageNum : 1,
    pageSize: Number.isFinite(pageSize) && pageSize >= 1 ? Math.min(pageSize, MAX_PAGE_SIZE) : DEFAULT_PAGE_SIZE,
  };
}

function page<T>(rows: readonly T[], fields: Fields): T[] {
  const { pageNum, pageSize } = pageOf(fields);
  // Pages count from 1: page 2 of size 20 takes indexes 20 to 39. A page past the end yields an
  // empty array.
  return rows.slice((pageNum - 1) * pageSize, pageNum * pageSize);
}

/** A row of both store lists. */
function storeItem(context: RouteContext, request: FastifyRequest, store: Store, account: Account) {
  return {
    vendorId: store.vendorId,
    storeName: store.storeName,
    shortName: store.shortName,
    logoUrl: context.absoluteUrl(request, store.logoPath),
    address: `${store.province}${store.city}${store.district}${store.address}`,
    paybackPhone: store.paybackPhone,
    isDefault: store.vendorId === account.vendorId ? 1 : 0,
  };
}

// The identity fields carry the store the account followed so far; these operations are about changing it.
const ANY_STORE = { checkStore: false };

export const storeRoutes: RouteArea = (app, context) => {
  const { stores } = context.state;

  app.get(
    '/stores/list',
    signedIn(
      context,
      ({ request, fields, account }) => {
        const wanted = text(fields.storeName).trim();
        // Filtering comes before paging, so page numbers count matching stores only. The match is
        // a case-sensitive substring test.
        const found = stores.all().filter((store) => wanted === '' || store.storeName.includes(wanted));
        return ok(page(found, fields).map((store) => storeItem(context, request, store, account)));
      },
      ANY_STORE,
    ),
  );

  app.get(
    '/getattentionstore',
    signedIn(
      context,
      ({ request, fields, account }) => {
        // Followed ids with no store behind them are dropped before paging, so they neither fail
        // the request nor leave short pages.
        const followed = account.followedVendorIds.flatMap((vendorId) => {
          const store = stores.get(vendorId);
          return store === undefined ? [] : [store];
        });
        return ok(page(followed, fields).map((store) => storeItem(context, request, store, account)));
      },
      ANY_STORE,
    ),
  );

  // Following a store binds the account to it; the app signs in again afterwards to get the store's record.
  app.get(
    '/changeattentionstore',
    signedIn(
      context,
      ({ fields, account }) => {
        const missing = missingField(fields, ['vendorId']);
        if (missing !== undefined) return refuse(Status.REFUSED, missing);
        const vendorId = text(fields.vendorId).trim();
        // Checked before anything is written, so a refused switch leaves the binding and the
        // followed list as they were.
        if (!stores.has(vendorId)) return refuse(Status.REFUSED, UNKNOWN_STORE);
        account.vendorId = vendorId;
        // Switching back to a store already followed must not list it twice: with 1001 and 1002
        // followed, a switch to 1002 changes only the binding.
        if (!account.followedVendorIds.includes(vendorId)) account.followedVendorIds.push(vendorId);
        return ok({ vendorId });
      },
      ANY_STORE,
    ),
  );
};
