import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import CommonStyle from 'itemkit/CommonStyle';
import { cancelAlipayRequest, confirmAlipayRequest, currentAlipayRequest, watchAlipayRequests, type AlipayRequest } from './Alipay';
import {
  WXErrCode,
  WXScene,
  answerWeChatRequest,
  confirmWeChatRequest,
  currentWeChatRequest,
  watchWeChatRequests,
  type WeChatRequest,
} from './WeChat';

// The development stand-ins' one sheet: it shows what would go to WeChat or Alipay and answers with the SDK's codes.
// Hosts may be mounted by the root and by screens that share; only the most recently mounted one draws,
// so a request never shows twice and the host of the screen on top is the one in sight.

const hosts: number[] = [];
/**
 * Callbacks of the mounted hosts, told whenever the stack changes so that a host can start or stop
 * drawing.
 */
const hostWatchers = new Set<() => void>();
/**
 * Counts up and is not reset, so an id is not used again after its host unmounts.
 */
let nextHost = 1;

/**
 * The top of the stack, or undefined when no host is mounted. It returns a plain number, so React
 * can compare snapshots by value.
 */
function drawingHost(): number | undefined {
  return hosts[hosts.length - 1];
}

/**
 * Kept outside the component so its identity is stable; a new function on each render would make
 * React subscribe again each time.
 */
function watchHosts(watch: () => void): () => void {
  hostWatchers.add(watch);
  return () => {
    hostWatchers.delete(watch);
  };
}

/**
 * The change has to come before the notification, because watchers read the top of the stack as
 * soon as they are called.
 */
function changeHosts(change: () => void): void {
  change();
  hostWatchers.forEach((watch) => watch());
}

/**
 * Any scene other than Timeline is shown as a chat with a friend.
 */
function sceneText(scene: number): string {
  return scene === WXScene.Timeline ? '朋友圈' : '微信好友';
}

/**
 * Labels in lines must differ within one sheet: they serve as React keys and as the end of the
 * test ids.
 */
interface SheetContent {
  sdk: 'wechat' | 'alipay';
  heading: string;
  lines: [string, string][];
  confirm: string;
  onConfirm: () => void;
  onCancel: () => void;
}

function weChatContent(request: WeChatRequest): SheetContent {
  // Both handlers hold the id of the request being shown, so a press answers that request and not
  // whichever is current by then.
  const answers = {
    onConfirm: () => void confirmWeChatRequest(request.id),
    onCancel: () => answerWeChatRequest(request.id, WXErrCode.UserCancel),
  };
  // There is no default case: with strict null checks, a new request kind without its own case
  // fails type checking.
  switch (request.kind) {
    case 'webpage':
      return {
        sdk: 'wechat',
        heading: `分享网页到${sceneText(request.page.scene)}`,
        lines: [
          ['标题', request.page.title],
          ['描述', request.page.description],
          ['链接', request.page.webpageUrl],
          ['缩略图', request.page.thumbImageUrl],
        ],
        confirm: '发送',
        ...answers,
      };
    case 'image':
      return {
        sdk: 'wechat',
        heading: `分享图片到${sceneText(request.image.scene)}`,
        lines: [['图片', request.image.imageUrl.slice(0, 120)]],
        confirm: '发送',
        ...answers,
      };
    case 'pay':
      return {
        sdk: 'wechat',
        heading: '微信支付',
        lines: [
          ['金额', `¥${request.shown.amount}`],
          ['订单号', request.shown.orderSn],
          ['预支付单', request.payment.prepayId],
        ],
        confirm: '确认支付',
        ...answers,
      };
  }
}

/**
 * Same shape as a WeChat payment but without a prepay line, and cancelling needs no code from
 * here.
 */
function alipayContent(request: AlipayRequest): SheetContent {
  return {
    sdk: 'alipay',
    heading: '支付宝支付',
    lines: [
      ['金额', `¥${request.shown.amount}`],
      ['订单号', request.shown.orderSn],
    ],
    confirm: '确认支付',
    onConfirm: () => void confirmAlipayRequest(request.id),
    onCancel: () => cancelAlipayRequest(request.id),
  };
}

/**
 * Keyed by the sdk field of the content; the colour is used for the badge and for the confirm
 * button.
 */
const SDK_LOOKS = {
  wechat: { badge: '微信（开发替身）', color: '#1aad19' },
  alipay: { badge: '支付宝（开发替身）', color: '#1677ff' },
} as const;

export function SdkSheetHost(): React.JSX.Element | null {
  // The initialiser function runs on mount, not on later renders; a bare nextHost++ would use up a
  // number on each render.
  const [hostId] = useState(() => nextHost++);
  // Joins the stack after the first render, so a new host draws nothing until the notification
  // renders it again. With hosts 1 and 2 the stack is [1, 2] and 2 draws; when 2 unmounts, 1 takes
  // over.
  useEffect(() => {
    changeHosts(() => hosts.push(hostId));
    return () =>
      changeHosts(() => {
        // Removed by id and not popped, since an older host may unmount first: taking 1 from [1,
        // 2] must leave [2].
        const at = hosts.indexOf(hostId);
        if (at >= 0) hosts.splice(at, 1);
      });
  }, [hostId]);
  const drawer = useSyncExternalStore(watchHosts, drawingHost, drawingHost);
  const weChatRequest = useSyncExternalStore(watchWeChatRequests, currentWeChatRequest, currentWeChatRequest);
  const alipayRequest = useSyncExternalStore(watchAlipayRequests, currentAlipayRequest, currentAlipayRequest);
  // Placed after the hooks, which must run in the same order on each render, whether or not this
  // host draws.
  if (drawer !== hostId) return null;
  // WeChat comes first if both have a request; the Alipay one is shown once WeChat has none
  // waiting.
  const content = weChatRequest ? weChatContent(weChatRequest) : alipayRequest ? alipayContent(alipayRequest) : null;
  if (!content) return null;
  const looks = SDK_LOOKS[content.sdk];
  // The Android back button arrives through onRequestClose and counts as cancelling, so the caller
  // still gets an answer.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={content.onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID={`${content.sdk}-sheet`}>
          <Text style={[styles.badge, { color: looks.color }]}>{looks.badge}</Text>
          <Text style={styles.heading} testID={`${content.sdk}-sheet-heading`}>
            {content.heading}
          </Text>
          {content.lines.map(([label, value]) => (
            <View key={label} style={styles.line}>
              <Text style={styles.label}>{label}</Text>
              <Text style={styles.value} testID={`${content.sdk}-sheet-${label}`} numberOfLines={3}>
                {value}
              </Text>
            </View>
          ))}
          <View style={styles.buttons}>
            <Pressable testID={`${content.sdk}-sheet-cancel`} accessibilityRole="button" style={styles.button} onPress={content.onCancel}>
              <Text style={styles.cancelText}>取消</Text>
            </Pressable>
            <Pressable
              testID={`${content.sdk}-sheet-confirm`}
              accessibilityRole="button"
              style={[styles.button, { backgroundColor: looks.color }]}
              onPress={content.onConfirm}
            >
              <Text style={styles.confirmText}>{content.confirm}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export default SdkSheetHost;

/**
 * The grey background in button is the look of the cancel button; the confirm button overrides it
 * with the SDK's colour.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.45)' },
  sheet: {
    backgroundColor: CommonStyle.WHITE_COLOR,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    paddingHorizontal: 18,
    paddingTop: 14,
    paddingBottom: 22,
  },
  badge: { alignSelf: 'flex-start', fontSize: CommonStyle.TipTitle, marginBottom: 6 },
  heading: { fontSize: CommonStyle.NormalTitle, fontWeight: '600', color: CommonStyle.TEXT_COLOR, marginBottom: 10 },
  line: { flexDirection: 'row', paddingVertical: 5 },
  label: { width: 56, fontSize: CommonStyle.DecTitle, color: CommonStyle.TIPS_COLOR },
  value: { flex: 1, fontSize: CommonStyle.DecTitle, color: CommonStyle.TEXT_COLOR },
  buttons: { flexDirection: 'row', marginTop: 16 },
  button: {
    flex: 1,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#f2f2f5',
    marginHorizontal: 6,
  },
  cancelText: { fontSize: CommonStyle.NormalTitle, color: CommonStyle.DEC_COLOR },
  confirmText: { fontSize: CommonStyle.NormalTitle, color: CommonStyle.WHITE_COLOR, fontWeight: '600' },
});
