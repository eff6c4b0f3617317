import type { ConfigContext, ExpoConfig } from 'expo/config';

// Push needs the Firebase files of the promoter's project. They are build settings, never
// committed: point GOOGLE_SERVICES_JSON / GOOGLE_SERVICE_INFO_PLIST at them for a native build.
const googleServicesJson = process.env.GOOGLE_SERVICES_JSON;
const googleServiceInfoPlist = process.env.GOOGLE_SERVICE_INFO_PLIST;
const withFirebase = Boolean(googleServicesJson || googleServiceInfoPlist);

// The promoter's web address (a build setting): its pages open in the app as universal links.
// Keep the default in step with PROMOTER_WEB_URL in src/service/config.ts.
const webUrl = new URL(process.env.EXPO_PUBLIC_WEB_URL || 'https://velmoraconcerts.com');
// Phones verify universal links over HTTPS only; a local address gets the scheme alone.
const linkHost = webUrl.protocol === 'https:' ? webUrl.hostname : undefined;

// The first segments of the app's addresses (src/navigation/addresses.ts); "/" is the events list.
const LINK_PATHS = [
  '/events',
  '/venues',
  '/guest-services',
  '/faq',
  '/contact',
  '/tickets',
  '/jobs',
];

const androidLinkFilters = linkHost
  ? [
      {
        action: 'VIEW',
        autoVerify: true,
        category: ['BROWSABLE', 'DEFAULT'],
        data: [
          { scheme: 'https', host: linkHost, path: '/' },
          ...LINK_PATHS.map((pathPrefix) => ({ scheme: 'https', host: linkHost, pathPrefix })),
        ],
      },
    ]
  : [];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Velmora',
  slug: 'velmora',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'velmora',
  userInterfaceStyle: 'dark',
  backgroundColor: '#000000',
  ios: {
    bundleIdentifier: 'com.velmora.concerts',
    supportsTablet: true,
    ...(linkHost ? { associatedDomains: [`applinks:${linkHost}`] } : {}),
    ...(googleServiceInfoPlist ? { googleServicesFile: googleServiceInfoPlist } : {}),
  },
  android: {
    package: 'com.velmora.concerts',
    intentFilters: androidLinkFilters,
    ...(googleServicesJson ? { googleServicesFile: googleServicesJson } : {}),
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Velmora Concerts',
    backgroundColor: '#000000',
  },
  // The app has no Expo Router. The CLI looks for a router folder all the same and, finding
  // src/app, announces it as the router's root; naming the router's default folder (absent
  // here) keeps that line out of the dev server's output.
  extra: { ...config.extra, router: { root: 'app' } },
  plugins: [
    './plugins/withMainComponentName',
    'expo-font',
    // The launch screen: the splash picture on black, until the app's splash has drawn it.
    [
      'expo-splash-screen',
      { image: './assets/splash/splash.png', resizeMode: 'cover', backgroundColor: '#000000' },
    ],
    'expo-web-browser',
    ...(withFirebase ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
  ],
});
