// The cash red packet. Opening it asks the owner to claim the money; the opened face with the amount shows
// only once the owner reports that the claim went through, and a refused claim closes the packet.
import React, { Component } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Image,
  Keyboard,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import CommonStyle from './CommonStyle';
import { AlertCloseButton, AlertFrame, type AlertData } from './AlertParts';

export const WALLET_ALERT_TEXTS = {
  greeting: '恭喜您获得一个现金红包',
  thanks: '感谢你的惠顾',
  anywhere: '红包可全店畅买无限制',
  seeWallet: '可以前往我的钱包查看',
  goWallet: '立即前往',
  claiming: '正在领取...',
  claimFailed: '领取失败,请稍后再试',
} as const;

/** How long a refused claim's message stays on the packet before it closes. */
export const CLAIM_FAILED_CLOSE_MS = 1500;

/** `onBtnPress` indices and `onClosePress` faces. */
export const WalletFace = { Closed: 0, Opened: 1 } as const;

export interface WalletAlertProps {
  data?: AlertData;
  /** 0: the packet was opened (claim it now); 1: "立即前往" was pressed. */
  onBtnPress?: (index: number) => void;
  /** The close button was pressed on the closed (0) or the opened (1) packet; the packet has closed. */
  onClosePress?: (face: number) => void;
  onBGPress?: () => void;
  isShowShop?: boolean;
}

type Claim = 'none' | 'waiting' | 'failed';

interface WalletAlertState {
  isShowShop: boolean;
  /** The face: "0" closed, "1" opened. */
  AlertType: '0' | '1';
  claim: Claim;
  failMessage: string;
  /** The amount the owner reported with the claim, shown in place of `userInfo.money`. */
  claimedMoney: number | string | undefined;
}

const CLOSED_FACE: Pick<WalletAlertState, 'AlertType' | 'claim' | 'failMessage' | 'claimedMoney'> = {
  AlertType: '0',
  claim: 'none',
  failMessage: '',
  claimedMoney: undefined,
};

/** Where the closed picture draws its open button, as fractions of the picture. */
const OPEN_BUTTON = { centerY: 0.467, diameter: 0.4 } as const;
const PICTURE_ASPECT = 120 / 150;

export class WalletAlert extends Component<WalletAlertProps, WalletAlertState> {
  override state: WalletAlertState = { isShowShop: this.props.isShowShop ?? false, ...CLOSED_FACE };

  private failTimer: ReturnType<typeof setTimeout> | undefined;

  override componentWillUnmount(): void {
    clearTimeout(this.failTimer);
  }

  show = (): void => {
    clearTimeout(this.failTimer);
    this.setState({ isShowShop: true, ...CLOSED_FACE });
  };

  hide = (): void => {
    clearTimeout(this.failTimer);
    this.setState({ isShowShop: false, ...CLOSED_FACE });
  };

  /** The owner's claim went through: the packet opens on the amount (the given one, else `userInfo.money`). */
  claimSucceeded = (money?: number | string): void => {
    if (!this.state.isShowShop || this.state.claim !== 'waiting') return;
    this.setState({ AlertType: '1', claim: 'none', claimedMoney: money });
  };

  /** The owner's claim was refused or failed: the message shows on the packet, which then closes. */
  claimFailed = (message?: string): void => {
    if (!this.state.isShowShop || this.state.claim !== 'waiting') return;
    this.setState({ claim: 'failed', failMessage: message?.trim() ? message : WALLET_ALERT_TEXTS.claimFailed });
    clearTimeout(this.failTimer);
    this.failTimer = setTimeout(this.hide, CLAIM_FAILED_CLOSE_MS);
  };

  private onOpen = (): void => {
    // One claim per showing: the button is gone while the claim runs.
    if (this.state.claim !== 'none' || this.state.AlertType !== '0') return;
    this.setState({ claim: 'waiting' });
    this.props.onBtnPress?.(WalletFace.Closed);
  };

  private onClose = (): void => {
    const face = this.state.AlertType === '1' ? WalletFace.Opened : WalletFace.Closed;
    Keyboard.dismiss();
    this.hide();
    this.props.onClosePress?.(face);
  };

  override render(): React.JSX.Element {
    const window = Dimensions.get('window');
    const data = this.props.data ?? {};
    const width = window.width * 0.7;
    const height = typeof data.height === 'number' && data.height > 0 ? data.height : 350;
    const marginBottom = typeof data.marginBottom === 'number' && data.marginBottom > 0 ? data.marginBottom : window.height / 3;
    const opened = this.state.AlertType === '1';
    const picture = opened ? data.image2 : data.image;
    return (
      <AlertFrame
        visible={this.state.isShowShop}
        onRequestClose={this.hide}
        onBGPress={this.props.onBGPress}
        widthRatio={0.7}
        height={height}
        marginBottom={marginBottom}
        cardStyle={styles.card}
        testID="wallet-alert"
      >
        {picture ? (
          // The size goes inline: on the web a picture's own size would win over a sheet style.
          <Image source={picture} style={[styles.picture, { width, height }]} resizeMode="contain" />
        ) : (
          <DrawnPacket opened={opened} width={width} height={height} />
        )}
        <AlertCloseButton onPress={this.onClose} light />
        {opened ? this.renderChildView2() : this.renderChildView(width, height, picture)}
      </AlertFrame>
    );
  }

  /** The closed packet: logo, store name, greeting, and the open button over the picture's circle. */
  private renderChildView(width: number, height: number, picture: ImageSourcePropType | undefined): React.JSX.Element {
    const info = this.props.data?.userInfo;
    const button = openButtonFrame(width, height, picture);
    return (
      <View style={styles.fill} pointerEvents="box-none">
        <View style={styles.closedTop} pointerEvents="none">
          {info?.logoUrl ? <Image source={{ uri: info.logoUrl }} style={styles.logo} testID="wallet-logo" /> : null}
          <Text style={[styles.white, styles.storeName]} numberOfLines={1}>
            {info?.storeName ?? ''}
          </Text>
          <Text style={[styles.white, styles.greeting]}>{WALLET_ALERT_TEXTS.greeting}</Text>
        </View>
        {this.state.claim === 'none' ? (
          <TouchableOpacity
            style={[styles.openButton, button]}
            onPress={this.onOpen}
            activeOpacity={0.6}
            accessibilityRole="button"
            accessibilityLabel="开红包"
            testID="wallet-open"
          />
        ) : (
          <View style={[styles.openButton, styles.claimBadge, button]} testID="wallet-claiming">
            {this.state.claim === 'waiting' ? <ActivityIndicator color={CommonStyle.WHITE_COLOR} /> : null}
          </View>
        )}
        <View style={[styles.claimNote, { top: button.top + button.height + 12 }]} pointerEvents="none">
          {this.state.claim === 'waiting' ? (
            <Text style={[styles.white, styles.note]}>{WALLET_ALERT_TEXTS.claiming}</Text>
          ) : null}
          {this.state.claim === 'failed' ? (
            <Text style={[styles.white, styles.note]} numberOfLines={2} testID="wallet-failed">
              {this.state.failMessage}
            </Text>
          ) : null}
        </View>
      </View>
    );
  }

  /** The opened packet: store, thanks, the amount as the server gave it, and the way to the wallet. */
  private renderChildView2(): React.JSX.Element {
    const info = this.props.data?.userInfo;
    const money = this.state.claimedMoney ?? info?.money ?? '';
    return (
      <View style={styles.openedContent} pointerEvents="box-none">
        <View style={styles.openedTop}>
          <Text style={[styles.white, styles.openedStore]} numberOfLines={1}>
            {info?.storeName ?? ''}
          </Text>
          <Text style={[styles.white, styles.note]}>{WALLET_ALERT_TEXTS.thanks}</Text>
        </View>
        <View style={styles.openedBottom}>
          <View style={styles.moneyPanel}>
            <Text style={styles.money} numberOfLines={1} adjustsFontSizeToFit testID="wallet-money">
              <Text style={styles.moneySign}>￥</Text>
              {String(money)}
            </Text>
            <Text style={styles.grey}>{WALLET_ALERT_TEXTS.anywhere}</Text>
          </View>
          <Text style={[styles.white, styles.note]}>{WALLET_ALERT_TEXTS.seeWallet}</Text>
          <TouchableOpacity
            style={styles.goButton}
            onPress={() => this.props.onBtnPress?.(WalletFace.Opened)}
            activeOpacity={CommonStyle.activeOpacity}
            accessibilityRole="button"
            testID="wallet-go"
          >
            <Text style={styles.goText}>{WALLET_ALERT_TEXTS.goWallet}</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

/** The open button's place: over the circle of the closed picture, fitted without cropping into the card. */
function openButtonFrame(
  width: number,
  height: number,
  picture: ImageSourcePropType | undefined,
): { left: number; top: number; width: number; height: number; borderRadius: number } {
  let aspect = PICTURE_ASPECT;
  if (typeof picture === 'number') {
    const asset = Image.resolveAssetSource(picture);
    if (asset && asset.width > 0 && asset.height > 0) aspect = asset.width / asset.height;
  }
  const shownWidth = Math.min(width, height * aspect);
  const shownHeight = shownWidth / aspect;
  const diameter = shownWidth * OPEN_BUTTON.diameter;
  return {
    left: (width - diameter) / 2,
    top: (height - shownHeight) / 2 + shownHeight * OPEN_BUTTON.centerY - diameter / 2,
    width: diameter,
    height: diameter,
    borderRadius: diameter / 2,
  };
}

/** The packet drawn in views, for owners that give no picture. */
function DrawnPacket({ opened, width, height }: { opened: boolean; width: number; height: number }): React.JSX.Element {
  const button = openButtonFrame(width, height, undefined);
  return (
    <View style={styles.packet} pointerEvents="none">
      <View style={[styles.flap, { width: width * 1.6, height: height * 0.62, left: -width * 0.3, top: -height * 0.3 }]} />
      {opened ? null : <View style={[styles.seal, button]} />}
    </View>
  );
}

export default WalletAlert;

const GOLD = '#ffd36b';
const CREAM = '#fff5de';
const DARK_RED = '#b3001b';

const styles = StyleSheet.create({
  card: {
    backgroundColor: 'transparent',
    borderRadius: 0,
    overflow: 'visible',
  },
  fill: {
    ...StyleSheet.absoluteFill,
  },
  picture: {
    position: 'absolute',
    left: 0,
    top: 0,
  },
  packet: {
    ...StyleSheet.absoluteFill,
    borderRadius: 14,
    backgroundColor: '#f0303f',
    overflow: 'hidden',
  },
  flap: {
    position: 'absolute',
    borderRadius: 9999,
    backgroundColor: '#d81e2f',
  },
  seal: {
    position: 'absolute',
    backgroundColor: GOLD,
  },
  closedTop: {
    alignItems: 'center',
    paddingTop: 26,
    paddingHorizontal: 20,
  },
  logo: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 2,
    borderColor: GOLD,
    marginBottom: 6,
    backgroundColor: CommonStyle.WHITE_COLOR,
  },
  white: {
    color: CommonStyle.WHITE_COLOR,
    textAlign: 'center',
    // Keeps the white lines readable where they cross the picture's gold parts.
    textShadowColor: 'rgba(120,0,0,0.45)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 2,
  },
  storeName: {
    fontSize: CommonStyle.NormalTitle,
    fontWeight: 'bold',
    marginBottom: 4,
  },
  greeting: {
    fontSize: CommonStyle.DecTitle,
  },
  openButton: {
    position: 'absolute',
  },
  claimBadge: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.18)',
  },
  claimNote: {
    position: 'absolute',
    left: 16,
    right: 16,
    alignItems: 'center',
  },
  note: {
    fontSize: CommonStyle.DecTitle - 1,
    marginVertical: 3,
  },
  openedContent: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'space-between',
    paddingHorizontal: 18,
    paddingTop: 24,
    paddingBottom: 18,
  },
  openedTop: {
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  openedBottom: {
    alignItems: 'center',
  },
  openedStore: {
    fontSize: CommonStyle.NormalTitle,
    fontWeight: '600',
  },
  moneyPanel: {
    alignSelf: 'stretch',
    alignItems: 'center',
    marginBottom: 8,
    paddingVertical: 16,
    borderRadius: 10,
    backgroundColor: CREAM,
  },
  money: {
    fontSize: 34,
    fontWeight: 'bold',
    color: DARK_RED,
  },
  moneySign: {
    fontSize: 20,
  },
  grey: {
    marginTop: 2,
    fontSize: CommonStyle.TipTitle + 1,
    color: CommonStyle.DEC_COLOR,
  },
  goButton: {
    marginTop: 10,
    alignSelf: 'stretch',
    height: 40,
    borderRadius: 20,
    backgroundColor: CommonStyle.MAIN_COLOR,
    borderWidth: 1,
    borderColor: GOLD,
    alignItems: 'center',
    justifyContent: 'center',
  },
  goText: {
    color: CommonStyle.WHITE_COLOR,
    fontSize: CommonStyle.NormalTitle,
    fontWeight: '600',
  },
});
