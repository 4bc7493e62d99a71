/*
 * Alerts raised from anywhere in the app go into a module-level queue, and the mounted host draws
 * its head as a modal dialog. `showAppAlert` appends and returns at once; pressing a button
 * removes that alert, which brings up the next one, and then runs the button's handler. The host
 * follows the queue through `useSyncExternalStore`, so each change has to go through `setQueue`,
 * which replaces the array and notifies the listeners. An alert raised before the host mounts
 * waits in the queue.
 */
import React, { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import CommonStyle from 'itemkit/CommonStyle';
import type { AppAlertButton } from './AppAlertTypes';

export type { AppAlertButton, AppAlertButtonStyle, ShowAppAlert } from './AppAlertTypes';

// react-native-web's Alert.alert does nothing, so the web build queues alerts here and
// AppAlertHost (mounted once by the root) draws the first of them as an in-app dialog.

interface QueuedAlert {
  /**
   * Identifies the alert on removal, since two queued alerts may carry the same title and message.
   */
  id: number;
  title: string;
  message?: string;
  buttons: AppAlertButton[];
}

/**
 * Without a handler, this button only closes the alert.
 */
const DEFAULT_BUTTONS: AppAlertButton[] = [{ text: '确定' }];

/**
 * Replaced, never mutated; the first entry is the one on screen.
 */
let queue: readonly QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

/**
 * The new queue is stored before the listeners run, because they read it back through
 * `currentAlert`.
 */
function setQueue(next: readonly QueuedAlert[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

/**
 * Returns the matching unsubscribe function, which React calls when the host unmounts.
 */
function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * The snapshot is the queued object itself, so it stays identical while the head is unchanged.
 * Adding a second alert behind an open one therefore does not redraw the host; building a new
 * object here would look like a change on every read.
 */
function currentAlert(): QueuedAlert | undefined {
  return queue[0];
}

export function showAppAlert(title: string, message?: string, buttons?: AppAlertButton[]): void {
  // An empty array is treated like a missing one, as a dialog without buttons could not be closed.
  const usable = buttons && buttons.length > 0 ? buttons : DEFAULT_BUTTONS;
  // Two calls in a row on a fresh module queue ids 1 and 2; 2 appears once 1 is closed.
  setQueue([...queue, { id: nextId++, title, message, buttons: usable }]);
}

function close(alert: QueuedAlert, button: AppAlertButton | undefined): void {
  // Removal goes by id rather than by dropping the head, so closing an alert that is already gone
  // takes no other one with it.
  setQueue(queue.filter((queued) => queued.id !== alert.id));
  // Closed first, so that a handler which opens another alert sees it queued behind nothing.
  button?.onPress?.();
}

export function AppAlertHost(): React.JSX.Element | null {
  // The third argument is the snapshot React uses for server rendering and hydration; the same
  // reader serves both.
  const alert = useSyncExternalStore(subscribe, currentAlert, currentAlert);
  if (!alert) return null;
  const { buttons } = alert;
  // Two buttons share one row at equal width, while three or more are stacked at full width. The
  // dividing line follows the layout: left of each later button in a row, above it in a column.
  const stacked = buttons.length > 2;
  // Escape dismisses only when there is a cancel button to stand for it, like the system alert.
  const cancelButton = buttons.find((button) => button.style === 'cancel');
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => cancelButton && close(alert, cancelButton)}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="app-alert" accessibilityRole="alert">
          <View style={styles.texts}>
            <Text style={styles.title} testID="app-alert-title">
              {alert.title}
            </Text>
            {alert.message ? (
              <Text style={styles.message} testID="app-alert-message">
                {alert.message}
              </Text>
            ) : null}
          </View>
          <View style={stacked ? styles.buttonColumn : styles.buttonRow}>
            {buttons.map((button, index) => (
              <Pressable
                key={index}
                testID={`app-alert-button-${index}`}
                accessibilityRole="button"
                onPress={() => close(alert, button)}
                style={({ pressed }) => [
                  styles.button,
                  !stacked && styles.rowButton,
                  index > 0 && (stacked ? styles.buttonTopLine : styles.buttonLeftLine),
                  pressed && styles.buttonPressed,
                ]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text ?? '确定'}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card clips its overflow so that a pressed button's background stays within the rounded
 * corners. The cancel and destructive text styles hold only what differs from `buttonText`, so
 * they must come after it in the style array.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 300,
    backgroundColor: CommonStyle.WHITE_COLOR,
    borderRadius: 12,
    overflow: 'hidden',
  },
  texts: { paddingHorizontal: 20, paddingTop: 22, paddingBottom: 18, alignItems: 'center' },
  title: { fontSize: 17, fontWeight: '600', color: CommonStyle.TEXT_COLOR, textAlign: 'center' },
  message: { marginTop: 8, fontSize: 14, lineHeight: 20, color: CommonStyle.DEC_COLOR, textAlign: 'center' },
  buttonRow: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#dcdce0' },
  buttonColumn: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#dcdce0' },
  button: { minHeight: 46, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  rowButton: { flex: 1 },
  buttonLeftLine: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#dcdce0' },
  buttonTopLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#dcdce0' },
  buttonPressed: { backgroundColor: '#f2f2f5' },
  buttonText: { fontSize: 16, fontWeight: '600', color: CommonStyle.MAIN_COLOR },
  cancelText: { fontWeight: '400', color: CommonStyle.DEC_COLOR },
  destructiveText: { color: CommonStyle.RED_COLOR },
});
