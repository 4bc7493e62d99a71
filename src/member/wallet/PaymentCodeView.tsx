// The payment code card: the bar code (a tap shows the digits), the QR code (a tap fetches a new code), and the
// waiting, error and expiry faces in their place while there is no code to show.
import React from 'react';
import { ActivityIndicator, Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import CommonStyle from '../../widgets/CommonStyle';
import Barcode128 from './Barcode128';
import type { CodeFace } from './paymentCode';

/**
 * The error and expiry faces each pair a statement of the problem with a line telling the user to
 * tap.
 */
export const WAITING_TEXT = '正在获取付款码...';
export const FETCH_FAILED_TEXT = '付款码获取失败';
export const RETRY_TEXT = '轻触重新获取';
export const EXPIRED_TEXT = '付款码已过期';
export const EXPIRED_RETRY_TEXT = '轻触获取新的付款码';

/**
 * The view keeps no state: the owner passes the face, reacts to the two presses and brings a new
 * face when something changes.
 */
export interface PaymentCodeViewProps {
  face: CodeFace;
  /**
   * Receives the code being shown at the press, so the digits always match the bars on screen.
   */
  onBarcodePress(code: string): void;
  /** A new code: on the QR code, or on the error and expiry faces. */
  onRefreshPress(): void;
}

/**
 * The card uses this only for faces without a code. Whatever is neither waiting nor expired is
 * drawn as a failed fetch, so a new kind of face would land there unless given its own case.
 */
function Placeholder({ face, onPress }: { face: CodeFace; onPress(): void }): React.JSX.Element {
  // Not pressable, so tapping while a code is on its way cannot ask for another.
  if (face.kind === 'waiting') {
    return (
      <View style={styles.placeholder} testID="payment-code-waiting">
        <ActivityIndicator color={CommonStyle.MAIN_COLOR} />
        <Text style={styles.hint}>{WAITING_TEXT}</Text>
      </View>
    );
  }
  const expired = face.kind === 'expired';
  return (
    <Pressable style={styles.placeholder} onPress={onPress} testID={expired ? 'payment-code-expired' : 'payment-code-error'}>
      <Text style={styles.problem}>{expired ? EXPIRED_TEXT : FETCH_FAILED_TEXT}</Text>
      <Text style={styles.retry}>{expired ? EXPIRED_RETRY_TEXT : RETRY_TEXT}</Text>
    </Pressable>
  );
}

/**
 * Both drawings encode the same string. Checking the kind first is what lets the code be read from
 * the face at all. The validity line at the bottom stays under every face.
 */
export function PaymentCodeView({ face, onBarcodePress, onRefreshPress }: PaymentCodeViewProps): React.JSX.Element {
  // The 30 is the page's padding of 15 on both sides, and the bar code gives up 40 more: a window
  // 375 wide leaves a card of 345 and bars of 305. The width is read while rendering, so a resized
  // window counts only from the next render.
  const cardWidth = Dimensions.get('window').width - 30;
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <Text style={styles.barText}>我的付款码</Text>
      </View>
      <View style={styles.card}>
        {face.kind === 'code' ? (
          <>
            <Pressable style={styles.barcode} onPress={() => onBarcodePress(face.code)} testID="payment-barcode-area">
              <Barcode128 value={face.code} width={cardWidth - 40} height={110} />
            </Pressable>
            <Text style={styles.hint}>点击查看付款码数字</Text>
            <Pressable style={styles.qr} onPress={onRefreshPress} testID="payment-qr-area">
              <QRCode value={face.code} size={180} />
            </Pressable>
          </>
        ) : (
          <Placeholder face={face} onPress={onRefreshPress} />
        )}
        <Text style={styles.hint}>30分钟后失效，请及时出示使用</Text>
      </View>
    </View>
  );
}

export default PaymentCodeView;

/**
 * The bar code's area is 150 high around a drawing of 110, so the space above and below takes the
 * tap too. The placeholder's fixed height keeps the card from collapsing while there is no code.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CommonStyle.MAIN_COLOR_ORANGE, padding: 15 },
  bar: { height: 44, backgroundColor: 'white', justifyContent: 'center', paddingHorizontal: 15, borderTopLeftRadius: 6, borderTopRightRadius: 6 },
  barText: { fontSize: 15, color: CommonStyle.TEXT_COLOR },
  card: { backgroundColor: 'white', alignItems: 'center', paddingVertical: 20, borderBottomLeftRadius: 6, borderBottomRightRadius: 6, marginTop: 1 },
  barcode: { height: 150, justifyContent: 'center', alignItems: 'center' },
  qr: { marginVertical: 15, padding: 5 },
  placeholder: { height: 360, justifyContent: 'center', alignItems: 'center' },
  hint: { fontSize: 12, color: CommonStyle.TEXT_GRAY_COLOR, marginTop: 8 },
  problem: { fontSize: 16, color: CommonStyle.TEXT_COLOR },
  retry: { fontSize: 13, color: CommonStyle.MAIN_COLOR, marginTop: 10 },
});
