/*
 * Passes alerts on to React Native's Alert.
 */
import { Alert } from 'react-native';

export interface DialogButton {
  text: string;
  /**
   * Without it, pressing the button just closes the dialog.
   */
  onPress?: () => void;
}

/** The system's alert dialog. */
export function showAlert(title: string, message?: string, buttons?: DialogButton[]): void {
  Alert.alert(title, message, buttons);
}
