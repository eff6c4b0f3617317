// The app registers its root under "Velmora"; Expo's native template starts "main".
// This plugin makes both native shells start the component of our name.
const { withMainActivity, withAppDelegate } = require('expo/config-plugins');

const NAME = 'Velmora';

function withMainComponentName(config) {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents
      .replace(/getMainComponentName\(\)(:\s*String)?\s*=\s*"main"/, (match) =>
        match.replace('"main"', `"${NAME}"`),
      )
      .replace(/return\s+"main";/, `return "${NAME}";`);
    return mod;
  });
  config = withAppDelegate(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents
      .replace(/withModuleName:\s*"main"/g, `withModuleName: "${NAME}"`)
      .replace(/moduleName\s*=\s*@"main"/g, `moduleName = @"${NAME}"`);
    return mod;
  });
  return config;
}

module.exports = withMainComponentName;
