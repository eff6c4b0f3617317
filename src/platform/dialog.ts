/*
 * Hands title, message and buttons to React Native's Alert unchanged, returning without waiting
 * for an answer.
 */
import { Alert } from 'react-native';
import type { DialogButton } from './dialog.types';

export type { DialogButton } from './dialog.types';

/** The system's alert dialog. */
export function showAlert(title: string, message?: string, buttons?: DialogButton[]): void {
  Alert.alert(title, message, buttons);
}
