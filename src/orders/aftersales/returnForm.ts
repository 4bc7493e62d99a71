// The return waybill form: what it checks before anything is sent, in the order the shopper reads the form.
import type { ReturnGoodsParams } from '../../frame/api';
import type { CourierCompany, Id } from '../../records/orders';

export const NO_WAYBILL_TEXT = '请输入物流单号!';
export const NO_COMPANY_TEXT = '请选择物流公司!';
export const RETURN_FILED_TEXT = '提交成功成功!';
export const MAX_WAYBILL_LENGTH = 30;

export type ReturnCheck = { kind: 'ok'; body: ReturnGoodsParams } | { kind: 'problem'; text: string };

/** The filing for a typed waybill (trimmed: a blank one is none) and a chosen company. */
export function returnFiling(serviceId: Id | undefined, freightBill: string, company: CourierCompany | null): ReturnCheck {
  const waybill = freightBill.trim();
  if (waybill === '') return { kind: 'problem', text: NO_WAYBILL_TEXT };
  if (!company) return { kind: 'problem', text: NO_COMPANY_TEXT };
  return { kind: 'ok', body: { serviceId: serviceId ?? '', freightBill: waybill, logisticsCompanyNo: company.companyNo } };
}
