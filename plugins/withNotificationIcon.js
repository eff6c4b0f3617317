// Android draws a push notification's status-bar icon from the alpha of a white picture on
// transparent; without one of its own the app's launcher icon shows there as a blank shape. The
// pictures, one a screen density, are drawn by scripts/make-assets.mjs (assets/icons/notification/).
// The push plugin (@react-native-firebase/messaging, given `notificationIcon`) names them in the
// manifest as @drawable/notification_icon, and its accent colour as @color/notification_icon_color.
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidColors, withDangerousMod } = require('expo/config-plugins');

function withNotificationIcon(config, { folder, color }) {
  config = withDangerousMod(config, [
    'android',
    async (mod) => {
      const source = path.join(mod.modRequest.projectRoot, folder);
      const res = path.join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res');
      for (const file of fs.readdirSync(source).filter((name) => name.endsWith('.png'))) {
        const drawables = path.join(res, `drawable-${path.basename(file, '.png')}`);
        fs.mkdirSync(drawables, { recursive: true });
        fs.copyFileSync(path.join(source, file), path.join(drawables, 'notification_icon.png'));
      }
      return mod;
    },
  ]);
  return withAndroidColors(config, (mod) => {
    mod.modResults = AndroidConfig.Colors.assignColorValue(mod.modResults, {
      name: 'notification_icon_color',
      value: color,
    });
    return mod;
  });
}

module.exports = withNotificationIcon;
