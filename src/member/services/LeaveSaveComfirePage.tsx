/*
 * Lets the shopper choose how deposited goods are handed over, then sends the pickup request. The
 * address is loaded on mount and again when the address list calls back, and only the newest load
 * may change it. Confirming checks the choice first, then takes a lock and sends. A failure frees
 * the lock for another try, while a success leaves for the deposits screen, either from an alert
 * showing a code or after a short delay.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import CommonStyle from 'itemkit/CommonStyle';
import { ApiUtils } from '../../frame/ApiUtils';
import AppImageUtils from '../../frame/AppImageUtils';
import { BasePage, type NavigationBarProps, type ScreenProps } from '../../frame/BasePage';
import { emitNotice } from '../../frame/NoticeInfo';
import { ask, settleOutcome } from '../../frame/outcome';
import { pickupList } from '../../frame/ShopApi';
import { parseAddressList, type DeliveryAddress } from '../../records/addresses';
import { textOf } from '../../records/guards';
import { BaseItemView, BaseItemType } from '../../widgets/BaseItemView';
import { SendTypeChooseView } from '../../widgets/SendTypeChooseView';
import { PICKUP_TEXTS, needsAddress, pickupItemsOf, pickupProblem, usableAddress, type PickupType } from './leaveSave';

/** After a pickup that needs no code shown, the deposits screen comes back this long after the message. */
export const BACK_AFTER_PICKUP_MS = 1000;

/**
 * Both success paths send this same payload with the notice that refreshes the deposits list.
 */
const REFRESH_DEPOSITS = { screenName: '', type: '消息中心', isDelivery: '0' } as const;

interface ComfireState {
  type: PickupType;
  /** The address the last answered load found; null before one has or when it found none. */
  address: DeliveryAddress | null;
  remark: string;
}

/** "取货": how the chosen deposited goods come to the shopper, then the pickup request, sent once per press. */
export class LeaveSaveComfirePage extends BasePage<ScreenProps<'LeaveSaveComfirePage'>, ComfireState> {
  override state: ComfireState = { type: '2', address: null, remark: '' };

  /**
   * The number of the newest address load; an answer whose own number is lower is out of date.
   */
  private addressTicket = 0;

  override getNavigationBarProps(): NavigationBarProps {
    return { title: '取货' };
  }

  /** Back to a freshly loaded deposits screen. */
  override onLeftPress(): void {
    // Replaces this screen rather than going back, so the deposits screen is created anew.
    this.Replace('LeaveSaveIndexPage');
  }

  override componentDidMount(): void {
    super.componentDidMount();
    void this.loadAddress();
  }

  /**
   * Worked out from the params on each read; onConfirm reads it once, so the check and the request
   * use the same items.
   */
  private get items(): Record<string, unknown>[] {
    return pickupItemsOf(this.getParams().pickupListDetail);
  }

  /**
   * If the mount's load has ticket 1 and the address list's callback starts ticket 2, a late
   * answer to 1 no longer matches and is dropped. endLoading comes before that test because every
   * load opened the box once, dropped or not. A refused or failed answer keeps the address already
   * shown.
   */
  private loadAddress = async (): Promise<void> => {
    const ticket = ++this.addressTicket;
    this.beginLoading();
    const outcome = await ask(ApiUtils.getAddress, {});
    if (!this.isPageMounted()) return;
    this.endLoading();
    if (ticket !== this.addressTicket) return;
    if (outcome.kind !== 'ok') {
      this.react(outcome);
      return;
    }
    // The first address of the list is used; an empty list clears the address to null.
    this.setState({ address: parseAddressList(outcome.data)[0] ?? null });
  };

  private onAddressPress = (): void => {
    this.Push('AddressListPage', { addressCallBack: () => void this.loadAddress(), from: '订单详情' });
  };

  /**
   * The state is copied before the wait, so edits made while the request runs do not alter what
   * was checked and sent, nor which success path is taken.
   */
  private onConfirm = async (): Promise<void> => {
    const { type, address, remark } = this.state;
    const items = this.items;
    const problem = pickupProblem(type, address, items);
    if (problem !== null) {
      this.Toast(problem);
      return;
    }
    // Taken only after the check passes, so a rejected form can be corrected and confirmed again.
    // While the lock is held no release is returned and a further press ends here.
    const release = this.lock('pickup');
    if (!release) return;
    this.beginLoading();
    const orderSn = this.getParams().orderSn;
    // A loaded address may still be in state after switching to a type that needs none; its id is
    // then left out of the request.
    const addressId = needsAddress(type) && address?.addressId !== undefined ? address.addressId : undefined;
    const outcome = await settleOutcome(() => pickupList(items, addressId, textOf(this.getUserInfo().mobilephone), remark, type, orderSn));
    if (!this.isPageMounted()) return;
    if (outcome.kind !== 'ok') {
      this.endLoading();
      // Without this release the confirm button would stay dead after a failed request.
      release();
      this.react(outcome);
      return;
    }
    // Sent: the lock stays taken, so nothing is asked twice while the screen goes.
    if (type === '0') {
      this.endLoading();
      // Serves both buttons of the alert: the goods are already requested, so cancelling cannot
      // undo that and leaves the screen just as confirming does.
      const back = (): void => {
        this.Replace('LeaveSaveIndexPage');
        emitNotice('NoticeReFreshLeaveSaveList', REFRESH_DEPOSITS);
      };
      this.Alert(`${PICKUP_TEXTS.codeTitle}${textOf(outcome.data)}`, '', '取消', '确定', back, back);
      return;
    }
    this.Toast(PICKUP_TEXTS.done);
    emitNotice('NoticeReFreshLeaveSaveList', REFRESH_DEPOSITS);
    // The loading box stays open through the delay and closes just before the screen is replaced.
    this.later(() => {
      this.endLoading();
      this.Replace('LeaveSaveIndexPage');
    }, BACK_AFTER_PICKUP_MS);
  };

  private renderAddress(): React.ReactNode {
    const { address } = this.state;
    // An address that is absent or not usable shows the prompt to add one; pressing the row opens
    // the address list in either case.
    const known = usableAddress(address);
    return (
      <>
        <BaseItemView
          type={BaseItemType.AddressRow}
          data={{
            leftImage: AppImageUtils.Path('address_icon'),
            text1: known ? `收货人: ${address.userName} ${address.mobilephone}` : '还没有填写收货地址',
            text2: known ? [address.province, address.city, address.district, address.addresss].join(' ') : '去添加收货地址',
          }}
          onPress={this.onAddressPress}
        />
        <BaseItemView type={BaseItemType.SpacerRow} />
      </>
    );
  }

  /**
   * The chosen index is turned into text because the pickup types are strings; the cast does not
   * check it, so the chooser's indexes must match those types. Changing the type swaps the address
   * row for a plain border but keeps the address and remark in state.
   */
  override renderBody(): React.ReactNode {
    const { type } = this.state;
    return (
      <View style={styles.page}>
        <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
          <SendTypeChooseView selectIndex={type} onPress={(index) => this.setState({ type: String(index) as PickupType })} />
          {needsAddress(type) ? this.renderAddress() : <View style={styles.topBorder} testID="pickup-no-address"><BaseItemView type={BaseItemType.SpacerRow} /></View>}
          <BaseItemView
            type={BaseItemType.FormInputRow}
            data={{ leftText: '备注信息:', rightPlaceholder: '(选填)', rightText: this.state.remark }}
            onChangeText={(remark) => this.setState({ remark })}
          />
        </ScrollView>
        <TouchableOpacity style={styles.confirm} onPress={() => void this.onConfirm()} testID="pickup-confirm">
          <Text style={styles.confirmText}>确认取货</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

export default LeaveSaveComfirePage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CommonStyle.PAGE_BG_COLOR },
  scroll: { flex: 1 },
  topBorder: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: CommonStyle.UNDER_LINE_COLOR },
  confirm: { height: 44, backgroundColor: '#FF9F40', alignItems: 'center', justifyContent: 'center' },
  confirmText: { fontSize: 16, color: CommonStyle.WHITE_COLOR },
});
