import React from 'react';
import { StyleSheet, View } from 'react-native';

// Where the app-wide toast is drawn. This plain layer over the root view serves platforms without a
// window-level overlay; the phones and the web have their own twins that also rise above modal boxes.

export function ToastLayer({ children }: { children: React.ReactNode }): React.JSX.Element {
  return (
    <View style={styles.layer} pointerEvents="none">
      {children}
    </View>
  );
}

/** A toast the platform draws itself; false when the app's own drawing is used. */
export function systemToast(_text: string, _durationMs: number): boolean {
  return false;
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 1000, elevation: 1000 },
});
