import type { ConfigContext, ExpoConfig } from 'expo/config';

// Push needs the Firebase files of the promoter's project. They are build settings, never
// committed: point GOOGLE_SERVICES_JSON / GOOGLE_SERVICE_INFO_PLIST at them for a native build.
const googleServicesJson = process.env.GOOGLE_SERVICES_JSON;
const googleServiceInfoPlist = process.env.GOOGLE_SERVICE_INFO_PLIST;
const withFirebase = Boolean(googleServicesJson || googleServiceInfoPlist);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Velmora',
  slug: 'velmora',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  backgroundColor: '#000000',
  ios: {
    bundleIdentifier: 'com.velmora.concerts',
    supportsTablet: true,
    ...(googleServiceInfoPlist ? { googleServicesFile: googleServiceInfoPlist } : {}),
  },
  android: {
    package: 'com.velmora.concerts',
    ...(googleServicesJson ? { googleServicesFile: googleServicesJson } : {}),
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Velmora Concerts',
    backgroundColor: '#000000',
  },
  plugins: [
    './plugins/withMainComponentName',
    'expo-font',
    'expo-web-browser',
    ...(withFirebase ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
  ],
});
