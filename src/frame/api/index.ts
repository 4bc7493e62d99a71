// The store API operations of the callback road, one module per area; `ApiUtils` assembles them into one
// object, so callers keep writing `ApiUtils.getOrders(...)`. A new operation goes into its area's module
// (its parameter and reply types beside it) and needs nothing else.
//
// Paths that both roads reach, and the road each screen takes (the promise road through `ShopApi`,
// `ProductApi`, `AccountApi`, `CashierApi`; the callback road through `ApiUtils`). "to come": screens not built yet.
//
// | path                                  | callback road (ApiUtils)                        | promise road                                              |
// |---------------------------------------|-------------------------------------------------|-----------------------------------------------------------|
// | GET /products/{id}                    | getProductsDetails: ProductDetail               | ProductApi.getProductsDetails: ProductScorceDetail;       |
// |                                       |                                                 | CashierApi.getProductsDetails: the scanner (to come)      |
// | GET /productcomments/content          | getProductCommentList: ProductDetail's comments | ShopApi.getProductCommentList: ProductCommentList         |
// | GET /index/catalogs                   | getHomeCatalogs2: no screen                     | ProductApi.getHomeCatalogs: HomeTopView                   |
// | GET /discount/theme/product/list      | getDisCountDetailList: hotGoodsPage2            | ProductApi.getDisCountDetailList: brandHotGoodsPage       |
// | GET /buygifts/list                    | getBuyGive: hotGoodsPage2                       | ProductApi.getBuyGive: ProductGiveListPage                |
// | GET /1688/special/list, .../predict   | getSpecialList: SpecialListPage                 | ProductApi.getProductOnSale / getProductReadySale: the    |
// |                                       |                                                 | home tab's special-price blocks                           |
// | GET /queryNeedReceiveCashbackList     | queryNeedReceiveCashbackList: cart (to come)    | ShopApi.queryNeedReceiveCashbackList: RedPicketView       |
// | POST /receiveOrderCashback            | receiveOrderCashback: order screens (to come)   | ShopApi.receiveOrderCashback: RedPicketDailView           |
// | POST /receiveRegisterGift             | receiveRegisterGift: no screen                  | ShopApi.receiveRegisterGift: RedPicketDailView            |
// | GET /groupproducts/{id}               | getGroupProductsDetails: group screens (to come)| ProductApi.getGroupProductsDetails: the same (to come)    |
// | GET /orders/confirm                   | commitOrdersSure: orderComfirePage (to come)    | ProductApi.commitOrdersSureGroup: GroudOrderComfirePage   |
// |                                       |                                                 | (to come)                                                 |
// | GET /wallet/package/get, /wallet/detail| getWalletPackage, getWalletDetail: wallet (to   | AccountApi, same names: no screen                         |
// |                                       | come)                                           |                                                           |
// | GET /search                           | getSrearchList, SearchList: SearchListPage_SHOP | CashierApi.searchProduct: no screen                       |
// | POST /pay/password                    | setNewPWD: ChangePWDPage                        | ShopApi.setNewPayPWD: no screen                           |
// | GET /getVersions                      | none                                            | AccountApi.getVersionCode: no screen; the update gate and |
// |                                       |                                                 | the developer menu send through AppConfig.Fetch           |
// | POST /addSaveOs                       | setCodePush: no screen                          | the developer menu (ProfileService), AppConfig.Fetch      |
// | back-office paths (/orders/guides,    | staff module: no screen                         | AccountApi, CashierApi: no screen                         |
// |   /govendorOrders, /membersbuys, ...) |                                                 |                                                           |
//
// Both roads send through the one transport (`../transport`): the same failure kinds, reply check and log.
//

export * from './shared';
export * from './account';
export * from './addresses';
export * from './catalogue';
export * from './products';
export * from './promotions';
export * from './cart';
export * from './orders';
export * from './afterSales';
export * from './groups';
export * from './wallet';
export * from './activities';
export * from './earnings';
export * from './staff';
