// The camera screen of the scanners: the reader fills the screen, a 200 × 200 frame in the middle with a line that
// sweeps it from bottom to top every 1.5 s, and the hint under it.
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';
import BarcodeReader from '../../platform/BarcodeReader';

export const SCAN_HINT = '将二维码放入框内，即可自动扫描';
const FRAME = 200;
const SWEEP_MS = 1500;

export interface ScannerViewProps {
  /**
   * Goes straight to the reader; the sweep does not depend on it, so the line keeps moving while
   * `active` is false.
   */
  active: boolean;
  onRead(text: string): void;
}

export function ScannerView({ active, onRead }: ScannerViewProps): React.JSX.Element {
  // Kept in a ref so that re-renders reuse one value. The line is laid out directly under the
  // 200-high frame and shifted by `sweep` − 202: at 200 the shift is −2 and the line's top sits at
  // 198, just inside the bottom edge; at 0 the shift is −202 and it ends just above the top edge.
  const sweep = useRef(new Animated.Value(FRAME)).current;
  useEffect(() => {
    // The loop resets the value to 200 before each pass, so the line jumps back to the bottom
    // instead of travelling down.
    const loop = Animated.loop(
      Animated.timing(sweep, { toValue: 0, duration: SWEEP_MS, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' }),
    );
    loop.start();
    // Without the stop the loop would go on after the screen is gone.
    return () => loop.stop();
  }, [sweep]);

  return (
    <View style={styles.page} testID="scanner-view">
      <BarcodeReader active={active} onRead={onRead} style={StyleSheet.absoluteFill} />
      <View style={styles.overlay} pointerEvents="none">
        <View style={styles.frame} />
        <Animated.View style={[styles.line, { transform: [{ translateY: Animated.subtract(sweep, FRAME + 2) }] }]} />
        <Text style={styles.hint}>{SCAN_HINT}</Text>
      </View>
    </View>
  );
}

export default ScannerView;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  frame: { width: FRAME, height: FRAME, borderWidth: 1, borderColor: '#00FF00' },
  line: { width: FRAME, height: 2, backgroundColor: '#00FF00' },
  hint: { color: 'white', fontSize: 14, marginTop: 20 },
});
