export type AppAlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AppAlertButton {
  text?: string;
  onPress?: () => void;
  style?: AppAlertButtonStyle;
}

/** Shows an alert with a title, an optional message and buttons (one "确定" when none are given). */
export type ShowAppAlert = (title: string, message?: string, buttons?: AppAlertButton[]) => void;
