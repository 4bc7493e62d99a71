// The floating red packet: polls for waiting packets and, while one waits, floats at the owner's bottom right.
import React, { Component } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { startPoller, type Poller } from 'itemkit/clock';
import type { IdText } from '../frame/FetchUtils';
import CommonStyle from './CommonStyle';
import { NO_WAITING_PACKETS, pollWaitingPackets, type RedPacketKind, type WaitingPackets } from './redPackets';

/**
 * Besides the load on the shop, this sets how soon a packet closed by the shopper can return.
 */
export const RED_PACKET_POLL_MS = 30000;
/**
 * The time of one sweep from -10 to 20 degrees.
 */
export const RED_PACKET_SWING_MS = 700;
export const RED_PACKET_TEXTS = { title: 'Tunbell乐享红包', claim: '点我领取!' } as const;

export interface RedPicketViewProps {
  /** 1 (the default) the banner; any other value the swinging packet. */
  type?: number | string;
  /** The packet shown: its id (order id of a cash-back, id of a gift), its amount and its kind. */
  onPress?: (orderId: IdText, money: IdText, type: RedPacketKind) => void;
}

/**
 * The state is a poll's result taken over whole, so the packet drawn and the one reported by a
 * press come from the same answer.
 */
type RedPicketViewState = WaitingPackets;

/**
 * A moneyCount above 0 is what makes the packet visible; polls set it and the close button clears
 * it. Claiming is left to the owner, which learns of a press through onPress.
 */
export class RedPicketView extends Component<RedPicketViewProps, RedPicketViewState> {
  override state: RedPicketViewState = NO_WAITING_PACKETS;

  /** One poll in flight at a time, resting while the app is in the background; an answer after unmount is dropped. */
  private poller: Poller | undefined;
  /**
   * Kept outside the state, so a frame of the swing does not render the component again.
   */
  private swing = new Animated.Value(0);
  /**
   * Stays undefined for the banner, which does not swing.
   */
  private swingLoop: Animated.CompositeAnimation | undefined;

  override componentDidMount(): void {
    // With `immediate` the first request goes out at mount instead of after 30 s.
    this.poller = startPoller({
      everyMs: RED_PACKET_POLL_MS,
      immediate: true,
      request: pollWaitingPackets,
      // Undefined means nothing is known: what is shown stays.
      onResult: (found) => {
        // An empty result is still a result: it replaces the state and so removes a packet that no
        // longer waits.
        if (found !== undefined) this.setState(found);
      },
    });
    // Decided once, for the type given at mount.
    if (!isBanner(this.props.type)) this.startSwing();
  }

  /**
   * Both the poller and the endless loop would outlive the component, so both are stopped here.
   * The loop may not exist, hence the optional call.
   */
  override componentWillUnmount(): void {
    this.poller?.stop();
    this.poller = undefined;
    this.swingLoop?.stop();
    this.swingLoop = undefined;
  }

  private startSwing(): void {
    this.swing.setValue(0);
    // Without an iteration count the loop runs until stopped, and each round starts again from 0,
    // so the packet jumps back instead of swinging back. Only a transform is animated, which the
    // native driver supports; the web has no such driver.
    this.swingLoop = Animated.loop(
      Animated.timing(this.swing, {
        toValue: 1,
        duration: RED_PACKET_SWING_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    this.swingLoop.start();
  }

  /**
   * An arrow property, so `this` still points to the view when the button calls it. The values are
   * read at the press: after a newer poll, the newer packet is reported.
   */
  private onPress = (): void => {
    const { orderId, money, type } = this.state;
    this.props.onPress?.(orderId, money, type);
  };

  /** Hidden until a later poll finds a packet again. */
  private onClose = (): void => {
    // setState merges, so the id, amount and kind stay in the state; the zero count alone hides
    // them.
    this.setState({ moneyCount: 0 });
  };

  override render(): React.JSX.Element | null {
    // Returning null leaves the component mounted, so polling goes on while nothing is drawn.
    if (this.state.moneyCount <= 0) return null;
    return isBanner(this.props.type) ? this.renderBanner() : this.renderPacket();
  }

  /**
   * Placed beside the packet's button, not inside it, so that closing does not also count as a
   * press on the packet. The hitSlop widens the 20 by 20 mark by 8 on each side, to 36 by 36.
   */
  private renderClose(): React.JSX.Element {
    return (
      <TouchableOpacity
        style={styles.close}
        onPress={this.onClose}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel="关闭红包"
        testID="red-packet-close"
      >
        <Text style={styles.closeMark}>×</Text>
      </TouchableOpacity>
    );
  }

  private renderBanner(): React.JSX.Element {
    // With box-none the wrapper itself takes no touches, so the page below stays usable around the
    // banner; its buttons still work.
    return (
      <View style={[styles.floating, styles.bannerPlace]} pointerEvents="box-none">
        <TouchableOpacity style={styles.banner} onPress={this.onPress} activeOpacity={0.8} testID="red-packet">
          <View style={styles.bannerSeal} />
          <View>
            <Text style={styles.bannerTitle} numberOfLines={1}>
              {RED_PACKET_TEXTS.title}
            </Text>
            <Text style={styles.bannerClaim}>{RED_PACKET_TEXTS.claim}</Text>
          </View>
        </TouchableOpacity>
        {this.renderClose()}
      </View>
    );
  }

  private renderPacket(): React.JSX.Element {
    // The turn follows the swing value linearly: 0 gives -10 degrees, 0.5 gives 5 and 1 gives 20.
    const rotate = this.swing.interpolate({ inputRange: [0, 1], outputRange: ['-10deg', '20deg'] });
    return (
      <View style={[styles.floating, styles.packetPlace]} pointerEvents="box-none">
        <TouchableOpacity onPress={this.onPress} activeOpacity={0.8} testID="red-packet">
          <Animated.View style={[styles.packet, { transform: [{ rotate }] }]}>
            <View style={styles.packetFlap} />
            <View style={styles.packetSeal} />
          </Animated.View>
        </TouchableOpacity>
        {this.renderClose()}
      </View>
    );
  }
}

/**
 * Strict comparison without trimming: undefined, 1 and "1" mean the banner, while 2, "2" or " 1 "
 * mean the swinging packet.
 */
function isBanner(type: RedPicketViewProps['type']): boolean {
  return type === undefined || type === 1 || type === '1';
}

const PACKET_RED = 'rgb(230,45,45)';
const PACKET_GOLD = 'rgb(255,214,110)';

/**
 * Some sizes depend on each other. The title's maxWidth of 92 is what the 150 wide banner leaves
 * after two paddings of 10, the 30 wide seal and its margin of 8. The packet's seal is 16 high and
 * pulled up by 8, so half of it lies on the flap.
 */
const styles = StyleSheet.create({
  floating: { position: 'absolute', right: 10, alignItems: 'flex-end' },
  bannerPlace: { bottom: 50 },
  packetPlace: { bottom: 80 },
  close: {
    position: 'absolute',
    top: -22,
    right: 0,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeMark: { color: CommonStyle.WHITE_COLOR, fontSize: 14, lineHeight: 16 },
  banner: {
    width: 150,
    height: 60,
    borderRadius: 30,
    backgroundColor: PACKET_RED,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  bannerSeal: { width: 30, height: 30, borderRadius: 15, backgroundColor: PACKET_GOLD, marginRight: 8 },
  bannerTitle: { color: CommonStyle.WHITE_COLOR, fontSize: 13, fontWeight: 'bold', maxWidth: 92 },
  bannerClaim: { color: CommonStyle.WHITE_COLOR, fontSize: 11, marginTop: 3 },
  packet: { width: 50, height: 60, borderRadius: 6, backgroundColor: PACKET_RED, alignItems: 'center', overflow: 'hidden' },
  packetFlap: { width: 50, height: 22, borderBottomLeftRadius: 25, borderBottomRightRadius: 25, backgroundColor: 'rgb(200,30,30)' },
  packetSeal: { width: 16, height: 16, borderRadius: 8, backgroundColor: PACKET_GOLD, marginTop: -8 },
});

export default RedPicketView;
