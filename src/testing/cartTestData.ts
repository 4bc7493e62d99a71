// Cart replies for the cart's tests: lines as GET "/carts" lists them.

export const STORE = { isSelf: 0, productStyle: 0, isJd: 0 } as const;
export const OWN_BRAND = { isSelf: 1, productStyle: 0, isJd: 0 } as const;
export const JD = { isSelf: 1, productStyle: 0, isJd: 1 } as const;

export type RawLine = Record<string, unknown>;

/** A selected line of store goods with one piece at 10.00; `fields` override. */
export function cartLine(id: number, fields: RawLine = {}): RawLine {
  return {
    id,
    productId: 100 + id,
    skuId: 800 + id,
    title: `商品${id}`,
    imageUrl: '',
    skuDesc: `规格:${id}`,
    skuProps: `1:${id}`,
    count: 1,
    marketPrice: '10.00',
    buyMax: 50,
    isEnabled: 1,
    ...STORE,
    buygifts: [],
    ...fields,
  };
}

/** The `data` of GET "/carts": the normal cart lists the invalid lines too, last. */
export function cartReply(lines: RawLine[], invalid: RawLine[] = []): RawLine {
  const listed = lines.filter((line) => !invalid.some((gone) => gone.id === line.id));
  return { normalCart: { details: [...listed, ...invalid] }, failureCart: { details: invalid } };
}
