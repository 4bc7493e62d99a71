// The promotion lists: the group-buy lists of the home and Me tabs and of the store, the flash-sale slots with
// their goods, and the special-price goods on sale and coming with the title search. Every list pages.
import { signedIn, type SignedInCall } from '../../core/auth';
import type { RouteArea, RouteContext } from '../../core/context';
import { missingField, wholeNumber } from '../../core/fields';
import { ok, refuse, Status, type ApiReplyBody } from '../../core/reply';
import { firstText, matchesKeyword, pageOf, pageRows } from '../catalogue/queries';
import { pictures, productRows } from '../catalogue/wire';
import type { GroupProduct } from '../groups/state';
import { grabbuyListItem, grabbuySession, groupListRow } from './wire';

/** The longest title search the lists take (the app's field holds 20). */
const TITLE_SEARCH_MAX = 50;

type Listing<T> = (call: SignedInCall) => readonly T[] | ApiReplyBody;

/** A paged list: `listOf` gives every row of the caller's request (or a refusal), `rowOf` one row of the reply. */
function pagedList<T>(context: RouteContext, listOf: Listing<T>, rowOf: (entry: T, call: SignedInCall) => Record<string, unknown>) {
  return signedIn(context, (call) => {
    const page = pageOf(call.fields);
    if ('refusal' in page) return page.refusal;
    const listed = listOf(call);
    if ('status' in listed) return listed;
    return ok(pictures(context, call.request, pageRows(listed, page).map((entry) => rowOf(entry, call))));
  });
}

export const promotionRoutes: RouteArea = (app, context) => {
  const { promotions, catalogue, groups } = context.state;

  /** The catalogue `cId` names, or a refusal for one that names none; undefined for all. */
  const catalogueOf = (call: SignedInCall): number | undefined | ApiReplyBody => {
    const cId = firstText(call.fields.cId);
    if (cId === '') return undefined;
    const id = wholeNumber(cId);
    return id !== undefined && catalogue.catalog(id) !== undefined ? id : refuse(Status.REFUSED, '分类不存在');
  };
  const groupRow = (priced: 'group' | 'single') => (entry: GroupProduct) => groupListRow(groups, entry, priced);
  const byCatalogue = (list: (catalogId?: number) => GroupProduct[]): Listing<GroupProduct> => (call) => {
    const catalogId = catalogueOf(call);
    return typeof catalogId === 'object' ? catalogId : list(catalogId);
  };

  // "火拼专区" and "一降到底" of the home tab, by home catalogue; "开团免单" of the Me tab; the store's group goods.
  app.get('/1688/group/list', pagedList(context, byCatalogue((id) => promotions.groupProducts(id)), groupRow('group')));
  app.get('/1688/group/free/list', pagedList(context, byCatalogue((id) => promotions.deepCutGroupProducts(id)), groupRow('group')));
  app.get('/queryFreeProductList', pagedList(context, () => promotions.freeOrderProducts(), groupRow('single')));
  app.get('/groupproducts', pagedList(context, () => promotions.groupProducts(), groupRow('group')));

  // The flash-sale slots still running or to come, and the goods of one slot.
  app.get(
    '/queryMoreGrabbuy',
    pagedList(context, () => promotions.slots(), ({ slot, status }) => grabbuySession(slot, status, promotions.slotGoods(slot))),
  );
  app.get(
    '/queryGrabbuyProductList',
    signedIn(context, (call) => {
      const missing = missingField(call.fields, ['grabbuyId']);
      if (missing !== undefined) return refuse(Status.REFUSED, missing);
      const page = pageOf(call.fields);
      if ('refusal' in page) return page.refusal;
      const slot = promotions.slot(call.fields.grabbuyId);
      if (slot === undefined) return refuse(Status.REFUSED, '秒杀活动不存在');
      const status = promotions.slots().find((entry) => entry.slot === slot)?.status ?? 2;
      const rows = pageRows(promotions.slotGoods(slot), page).map((good) => grabbuyListItem(slot, status, good));
      return ok(pictures(context, call.request, rows));
    }),
  );

  // Special prices, on sale now and coming, searched by title. Promotion lists send a product's first buy-gift
  // tier as one record.
  for (const [path, kind] of [
    ['/1688/special/list', 'onSale'],
    ['/1688/special/predict/list', 'upcoming'],
  ] as const) {
    app.get(
      path,
      signedIn(context, (call) => {
        const page = pageOf(call.fields);
        if ('refusal' in page) return page.refusal;
        const title = firstText(call.fields.title).slice(0, TITLE_SEARCH_MAX);
        // The search keeps the goods whose title holds every word of it.
        const goods = promotions.specials(kind).filter((product) => title === '' || matchesKeyword(product.title, title));
        return ok(productRows(context, call, pageRows(goods, page), { buygiftsForm: 'record' }));
      }),
    );
  }
};
