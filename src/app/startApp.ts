// Phones: the root is registered under "Velmora" as the module loads, as the native shells
// expect, after holding the launch screen and installing the background message handler.
import { AppRegistry } from 'react-native';

import { holdLaunchScreen } from '@/platform/launchScreen';
import { installBackgroundMessageHandler } from '@/platform/push';

import AppRoot from './AppRoot';

export function startApp(): void {
  holdLaunchScreen();
  installBackgroundMessageHandler();
  AppRegistry.registerComponent('Velmora', () => AppRoot);
}
