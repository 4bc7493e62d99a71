import { Alert } from 'react-native';
import type { AppAlertButton } from './AppAlertTypes';

export type { AppAlertButton, AppAlertButtonStyle, ShowAppAlert } from './AppAlertTypes';

/** Phones have a real system alert; it queues on its own. Without buttons it offers "确定", as on the web. */
export function showAppAlert(title: string, message?: string, buttons?: AppAlertButton[]): void {
  const usable = buttons && buttons.length > 0 ? buttons : [{ text: '确定' }];
  Alert.alert(
    title,
    message,
    usable.map((button) => ({ text: button.text ?? '确定', style: button.style, onPress: button.onPress })),
  );
}

/** Only the web build draws alerts itself; on phones the host draws nothing. */
export function AppAlertHost(): null {
  return null;
}
