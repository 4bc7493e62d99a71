/*
 * Draws the share sheet from a fixed table of targets and routes each tap by the target's number.
 * A number the owner handles goes out through `onPress`; the others raise an alert and the owner
 * hears nothing. Whether the sheet is open belongs to the owner: the props are copied into state
 * before each render, and closing is no more than a request through `onClose`.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BasePage, type BasePageProps } from '../frame/BasePage';
import { Style } from '../frame/Style';
import { showAppAlert } from '../platform/AppAlert';
import BottomSheet from './BottomSheet';
import CommonStyle from './CommonStyle';
import { ShareIcon, type ShareIconName } from './ShareIcons';

/** What the sheet reports: 0 WeChat chat, 1 WeChat Moments, 6 copy the link. */
export type ShareTarget = 0 | 1 | 6;

export interface ShareTargetEntry {
  label: string;
  icon: ShareIconName;
  /** The target's number; only 0, 1 and 6 are ever reported. */
  target: number;
}

/** The targets in the order the sheet shows them. */
export const SHARE_TARGETS: readonly ShareTargetEntry[] = [
  { label: '微信好友', icon: 'weixing', target: 0 },
  { label: '朋友圈', icon: 'pengyouquan', target: 1 },
  { label: 'WhatsApp', icon: 'whatsApp', target: 3 },
  { label: 'Facebook', icon: 'facebook', target: 2 },
  { label: 'Instagram', icon: 'instagram', target: 4 },
  { label: '复制链接', icon: 'link', target: 6 },
];

export const NOT_INSTALLED_TEXT = '没有安装相关的软件，请您安装后再试！';

/**
 * Narrows a plain number to `ShareTarget`, which lets `onTargetPress` hand it to `onPress` without
 * a cast. A new reported target has to be added both here and in the union type, or its tap ends
 * in the alert.
 */
export function isReportedTarget(target: number): target is ShareTarget {
  return target === 0 || target === 1 || target === 6;
}

export interface ShareViewProps extends BasePageProps {
  /** The sheet is open; the owner opens and closes it. */
  isShowShare?: boolean;
  /** Kept with `isShowShare`; the drawing does not use it. */
  CoutHeight?: number;
  onPress?: (target: ShareTarget) => void;
  /** "取消" or a tap on the dimmed area. */
  onClose?: () => void;
}

interface ShareViewState {
  isShowShare: boolean;
  CoutHeight: number;
}

/** The share sheet: six targets, of which WeChat chat, Moments and the link copy are reported to the owner. */
export class ShareView extends BasePage<ShareViewProps, ShareViewState> {
  constructor(props: ShareViewProps) {
    super(props);
    // The same defaults stand in `getDerivedStateFromProps`, which also runs before the first
    // render, so change both together.
    this.state = { isShowShare: props.isShowShare === true, CoutHeight: props.CoutHeight ?? 64 };
  }

  static getDerivedStateFromProps(props: ShareViewProps, state: ShareViewState): Partial<ShareViewState> | null {
    // Nothing but a literal `true` opens the sheet; an absent prop counts as closed.
    const isShowShare = props.isShowShare === true;
    const CoutHeight = props.CoutHeight ?? 64;
    // Returning null when both fields already match leaves the state alone. Otherwise the props
    // win, so a value set in state by other means would be overwritten at the next render.
    return isShowShare !== state.isShowShare || CoutHeight !== state.CoutHeight ? { isShowShare, CoutHeight } : null;
  }

  /**
   * The sheet stays open after either branch. "朋友圈" has target 1 and calls `onPress(1)`;
   * "Instagram" has target 4, fails the check and shows the alert.
   */
  private onTargetPress(entry: ShareTargetEntry): void {
    if (isReportedTarget(entry.target)) this.props.onPress?.(entry.target);
    else showAppAlert(NOT_INSTALLED_TEXT);
  }

  /**
   * The close handlers look up `onClose` when they are called, so a changed handler is picked up;
   * without one, the tap does nothing and the sheet stays.
   */
  override render(): React.JSX.Element {
    return (
      <BottomSheet visible={this.state.isShowShare} onClose={() => this.props.onClose?.()} testID="share-sheet">
        <View style={styles.targets}>
          {SHARE_TARGETS.map((entry) => (
            <TouchableOpacity
              key={entry.label}
              activeOpacity={CommonStyle.activeOpacity}
              onPress={() => this.onTargetPress(entry)}
              style={styles.target}
              accessibilityRole="button"
              accessibilityLabel={entry.label}
              testID={`share-target-${entry.target}`}
            >
              <View style={styles.icon}>
                <ShareIcon name={entry.icon} size={50} />
              </View>
              <Text style={styles.label}>{entry.label}</Text>
            </TouchableOpacity>
          ))}
        </View>
        <View style={Style.BottomLine} />
        <TouchableOpacity
          activeOpacity={CommonStyle.activeOpacity}
          onPress={() => this.props.onClose?.()}
          style={styles.cancel}
          testID="share-cancel"
          accessibilityRole="button"
        >
          <Text style={styles.cancelText}>取消</Text>
        </TouchableOpacity>
      </BottomSheet>
    );
  }
}

export default ShareView;

/**
 * A width of a third with wrapping puts three targets in a row, so the six fill two rows.
 */
const styles = StyleSheet.create({
  targets: { flexDirection: 'row', flexWrap: 'wrap', width: '100%', paddingVertical: 10 },
  target: { width: '33.333%', alignItems: 'center', paddingVertical: 5 },
  icon: { margin: 5 },
  label: { fontSize: 12, color: CommonStyle.DEC_COLOR },
  cancel: { height: 50, width: '100%', alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: 16, color: CommonStyle.TEXT_COLOR },
});
