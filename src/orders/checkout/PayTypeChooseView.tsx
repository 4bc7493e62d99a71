import React, { Component } from 'react';
import { Dimensions, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import AppImageUtils from '../../frame/AppImageUtils';
import BaseItemView, { BaseItemType } from '../../widgets/BaseItemView';
import CommonStyle from '../../widgets/CommonStyle';

/** The channels a paying screen knows: the chooser offers the first two; the web page and the wallet have their own roads. */
export type PayChannel = 'alipay' | 'wx' | 'paypal' | 'wallet';

export interface PayChannelRow {
  channel: 'alipay' | 'wx';
  title: string;
  detail: string;
  /** The channel's badge: its first character on its colour. */
  badge: string;
  badgeColor: string;
}

export const PAY_CHANNEL_ROWS: readonly PayChannelRow[] = [
  { channel: 'alipay', title: '支付宝支付', detail: '推荐有支付宝用户使用', badge: '支', badgeColor: '#1677ff' },
  { channel: 'wx', title: '微信支付', detail: '推荐安装微信5.0以上版本', badge: '微', badgeColor: '#09bb07' },
];

export const START_CHANNEL: PayChannel = 'alipay';

export interface PayTypeChooseViewProps {
  /** The title row's text; none when empty. */
  title?: string;
  showTopPadding?: boolean;
  showBottomPadding?: boolean;
  /** Taken at creation; not shown. */
  isSelf?: boolean;
  isJingDongSelf?: boolean;
  /** Every tap on a row and every reset reports the channel. */
  onChange?: (channel: PayChannel) => void;
}

interface PayTypeChooseViewState {
  marked: number;
}

/** What the owner handed with its last load; nothing of it is shown. */
export interface PayChooserData {
  balance: unknown;
  total: unknown;
  isSelf: unknown;
}

/**
 * The pay channel chooser. The marked row lives here and the channel in the owner: every change of the mark is
 * reported at once and drawn at once, so the mark never shows another channel than the one the owner holds.
 */
export class PayTypeChooseView extends Component<PayTypeChooseViewProps, PayTypeChooseViewState> {
  override state: PayTypeChooseViewState = { marked: 0 };

  /** Kept from `initData`. */
  kept: PayChooserData = { balance: undefined, total: undefined, isSelf: this.props.isSelf };

  /** Marks the row at `index` and reports its channel. */
  setPayType(index: number): void {
    const row = PAY_CHANNEL_ROWS[index];
    if (!row) return;
    this.setState({ marked: index });
    this.props.onChange?.(row.channel);
  }

  /** Back to the start (Alipay marked), reported to the owner; the owner calls it after each load of its order. */
  initData(balance: unknown, total: unknown, isSelf: unknown, _isJingDongSelf?: unknown): void {
    this.kept = { balance, total, isSelf };
    this.setPayType(0);
  }

  override render(): React.JSX.Element {
    const { title, showTopPadding, showBottomPadding } = this.props;
    const width = Dimensions.get('window').width;
    return (
      <View testID="pay-chooser">
        {showTopPadding ? <BaseItemView type={BaseItemType.SpacerRow} /> : null}
        {title ? <BaseItemView type={BaseItemType.TitleButtonsRow} data={{ leftTitle: title, underLine: 'true' }} /> : null}
        {PAY_CHANNEL_ROWS.map((row, index) => {
          const marked = index === this.state.marked;
          return (
            <TouchableOpacity
              key={row.channel}
              style={[styles.row, { width }]}
              activeOpacity={CommonStyle.activeOpacity}
              accessibilityRole="radio"
              accessibilityState={{ checked: marked }}
              testID={`pay-channel-${row.channel}`}
              onPress={() => this.setPayType(index)}
            >
              <View style={[styles.badge, { backgroundColor: row.badgeColor }]}>
                <Text style={styles.badgeText}>{row.badge}</Text>
              </View>
              <View style={styles.texts}>
                <Text style={styles.title} numberOfLines={1}>
                  {row.title}
                </Text>
                <Text style={styles.detail} numberOfLines={1}>
                  {row.detail}
                </Text>
              </View>
              <Image source={AppImageUtils.Path(marked ? 'chexkbox2' : 'chexkbox1')} style={styles.check} resizeMode="contain" />
            </TouchableOpacity>
          );
        })}
        {showBottomPadding ? <BaseItemView type={BaseItemType.SpacerRow} /> : null}
      </View>
    );
  }
}

export default PayTypeChooseView;

const styles = StyleSheet.create({
  row: { height: 60, flexDirection: 'row', alignItems: 'center', backgroundColor: CommonStyle.WHITE_COLOR },
  badge: { width: 40, height: 40, margin: 10, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: CommonStyle.WHITE_COLOR, fontSize: 20, fontWeight: '600' },
  texts: { flex: 1, justifyContent: 'center' },
  title: { fontSize: 16, color: CommonStyle.TEXT_COLOR },
  detail: { fontSize: CommonStyle.TipTitle, color: CommonStyle.TIPS_COLOR, marginTop: 4 },
  check: { width: 20, height: 20, marginRight: 15 },
});
