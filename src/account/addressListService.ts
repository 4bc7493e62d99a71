// The address list's behaviour apart from its drawing: loading, choosing the default, deleting and closing.
import { ApiUtils } from '../frame/ApiUtils';
import { emitNotice } from '../frame/NoticeInfo';
import type { PageHost } from '../frame/PageHost';
import { ask, type Outcome } from '../frame/outcome';
import { EXPIRED_ADDRESS_TOAST, isExpiredAddress, parseAddressList, type DeliveryAddress } from '../records/addresses';

/** The `from` that opens the list for a caller that wants the chosen address. */
export const FROM_ORDER = '订单详情';
export const DELETE_QUESTION = '是否要删除';

export interface AddressListParams {
  /** Called when the list closes in callback mode, and when it is left by its back button. */
  addressCallBack?: () => void;
  /** "订单详情" turns on callback mode. */
  from?: string;
}

export type AddressListBody = 'RefreshHaveData' | 'RefreshEmpty' | 'RefreshError';

/** What the controller needs of the screen: its host, and the list it fills. */
export interface AddressListHost
  extends Pick<PageHost, 'isMounted' | 'showLoading' | 'hideLoading' | 'toast' | 'showError' | 'react' | 'alert' | 'pop' | 'lock'> {
  showList(body: AddressListBody, rows?: DeliveryAddress[]): void;
}

/** A choice and a deletion exclude each other: one PUT or DELETE at a time. */
const WRITE_LOCK = 'addressWrite';

export function isCallbackMode(params: AddressListParams): boolean {
  return params.from === FROM_ORDER;
}

export class AddressListController {
  private loads = 0;

  constructor(
    private readonly host: AddressListHost,
    private readonly params: () => AddressListParams,
  ) {}

  async load(): Promise<void> {
    const { host } = this;
    if (!host.isMounted()) return;
    const load = ++this.loads;
    host.showLoading();
    const outcome = await ask(ApiUtils.getAddress, {});
    // A later load (pull-to-refresh, a save elsewhere) owns the list now.
    if (load !== this.loads || !host.isMounted()) return;
    host.hideLoading();
    if (outcome.kind === 'ok') {
      const rows = parseAddressList(outcome.data);
      host.showList(rows.length > 0 ? 'RefreshHaveData' : 'RefreshEmpty', rows);
      return;
    }
    // A refused load would otherwise leave the first spinner standing; the error body offers another try.
    if (outcome.kind === 'refused') host.showError(outcome.reply);
    host.showList('RefreshError');
  }

  /** A tap on a card: the address becomes the default; in callback mode the list then closes. */
  async choose(address: DeliveryAddress): Promise<void> {
    const { host } = this;
    if (isExpiredAddress(address)) {
      host.toast(EXPIRED_ADDRESS_TOAST);
      return;
    }
    const outcome = await this.exclusive(() => ask(ApiUtils.putDefaultAddress, { id: address.addressId ?? '' }));
    if (outcome !== 'done') return;
    if (isCallbackMode(this.params())) this.close();
    else void this.load();
  }

  /** A tap on "删除": asks first; "确定" while another request runs does nothing. */
  askDelete(address: DeliveryAddress): void {
    this.host.alert(DELETE_QUESTION, '', [{ text: '取消', style: 'cancel' }, { text: '确定', onPress: () => void this.remove(address) }]);
  }

  async remove(address: DeliveryAddress): Promise<void> {
    const outcome = await this.exclusive(() => ask(ApiUtils.deleteAddress, { id: address.addressId ?? '' }));
    if (outcome === 'done') void this.load();
  }

  /** The back button, and a choice in callback mode. */
  close(): void {
    this.host.pop();
    this.params().addressCallBack?.();
    emitNotice('NoticeReFreshAddress', 'true');
  }

  /** Runs one write while no other runs; 'done' when the server accepted it. */
  private async exclusive(send: () => Promise<Outcome<unknown>>): Promise<'done' | 'busy' | 'refused'> {
    const { host } = this;
    const release = host.lock(WRITE_LOCK);
    if (!release) return 'busy';
    host.showLoading();
    const outcome = await send();
    release();
    host.hideLoading();
    if (outcome.kind === 'ok') return 'done';
    host.react(outcome);
    return 'refused';
  }
}
