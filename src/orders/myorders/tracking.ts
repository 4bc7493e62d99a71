// Courier tracking: which screen a "查看物流" press opens, the couriers the trace screen knows by name and code,
// what the trace request carries, and how a step's time is drawn.
import type { ExpressParams } from '../../frame/api/orders';
import type { RouteParams } from '../../frame/routes';
import { looselyIs } from '../../records/guards';
import type { Id, OrderInfo, OrderLine } from '../../records/orders';

export const JD_COURIER = '京东快递';

/** Name and code, in the order the name lookup tries them. */
export const COURIER_TABLE: readonly (readonly [name: string, code: string])[] = [
  ['德邦', 'debangwuliu'],
  ['顺丰', 'shunfeng'],
  ['申通', 'shentong'],
  ['中通', 'zhongtong'],
  ['圆通', 'yuantong'],
  ['韵达', 'yunda'],
  ['天天', 'tiantian'],
  ['邮政', 'youzhengguonei'],
  ['快捷', 'kuaijiesudi'],
  ['百世汇通', 'huitongkuaidi'],
];

/** The first courier name of the table that the text contains; empty when none. */
export function courierNameIn(text: string): string {
  return COURIER_TABLE.find(([name]) => text.includes(name))?.[0] ?? '';
}

/** The courier name of a code; empty when the code is not in the table. */
export function courierNameOfCode(code: string): string {
  return COURIER_TABLE.find(([, known]) => known === code)?.[0] ?? '';
}

export type TrackingTarget =
  | { route: 'expressDetailPage'; params: RouteParams<'expressDetailPage'> }
  | { route: 'expressDevlingListPage'; params: RouteParams<'expressDevlingListPage'> };

/**
 * Where "查看物流" leads: a JD order of one line straight to its trace, a JD order of several lines to the parcel
 * list, any other order to the trace of its waybill (`imageUrl`: the picture the opener shows at the top).
 */
export function trackingTarget(order: OrderInfo, lines: readonly OrderLine[], imageUrl: string): TrackingTarget {
  const orderId = order.orderId ?? '';
  const jdOrderId = order.jdOrderId ?? '';
  if (looselyIs(order.isJdOrder, 1)) {
    const [only] = lines;
    if (lines.length === 1 && only) {
      return {
        route: 'expressDetailPage',
        params: { com: JD_COURIER, imageUrl: only.imageUrl ?? '', isJdOrder: 1, orderId, jdSku: only.jdSku ?? '', jdOrderId },
      };
    }
    return { route: 'expressDevlingListPage', params: { dataSource: [...lines], orderId, jdOrderId } };
  }
  return { route: 'expressDetailPage', params: { com: order.tmsCom ?? '', code: order.tmsCode ?? '', imageUrl, orderId, jdOrderId } };
}

/** The trace screen's parameters, as it was opened. */
export type TraceParams = RouteParams<'expressDetailPage'>;

export function isJdTrace(params: TraceParams): boolean {
  return looselyIs(params.isJdOrder, 1);
}

/** The trace request of the courier road: the courier name found in `com` once its first "快递" is gone. */
export function courierTraceQuery(params: TraceParams): ExpressParams {
  return {
    com: courierNameIn((params.com ?? '').replace('快递', '')),
    code: params.code ?? '',
    isJdOrder: params.isJdOrder === undefined ? undefined : idOf(params.isJdOrder),
    orderId: params.orderId ?? '',
    jdSku: params.jdSku,
  };
}

/** The trace request of the JD road, once the first request named the parcel's logistics id. */
export function jdTraceQuery(params: TraceParams, logisticsId: Id | undefined): ExpressParams {
  return {
    com: courierNameIn(params.com ?? ''),
    code: params.code ?? '',
    isJdOrder: 1,
    orderId: params.orderId ?? '',
    jdSku: params.jdSku,
    logisticsId,
    jdOrderId: params.jdOrderId ?? '',
  };
}

function idOf(flag: boolean | number | string): Id {
  return typeof flag === 'boolean' ? Number(flag) : flag;
}

/** A step's time as the timeline draws it: the date with "/" for its first two "-", the clock part as received. */
export function stepTimeParts(time: string): { date: string; clock: string } {
  return { date: time.slice(0, 10).replace('-', '/').replace('-', '/'), clock: time.slice(10, 19) };
}

/** The band over the timeline: the courier's name, two blanks, the waybill number. */
export function traceBand(com: string, nu: string): string {
  return `${courierNameOfCode(com)}  ${nu}`;
}
