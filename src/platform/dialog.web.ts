// react-native-web's Alert does nothing, so the browser's own dialog stands in for it. It has
// one button: the first button's action runs when it is dismissed.
import type { DialogButton } from './dialog.types';

export type { DialogButton } from './dialog.types';

export function showAlert(title: string, message?: string, buttons?: DialogButton[]): void {
  window.alert(message ? `${title}\n\n${message}` : title);
  buttons?.[0]?.onPress?.();
}
