import { Platform, StatusBar } from 'react-native';

/** Light text and icons; on Android the app also draws beneath a transparent bar. */
export function applyLightStatusBar(): void {
  StatusBar.setBarStyle('light-content');
  if (Platform.OS === 'android') {
    StatusBar.setBackgroundColor('rgba(0,0,0,0)');
    StatusBar.setTranslucent(true);
  }
}
