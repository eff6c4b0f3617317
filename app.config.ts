import type { ConfigContext, ExpoConfig } from 'expo/config';

import { version } from './package.json';

// Push needs the Firebase files of the promoter's project. They are build settings, never
// committed: point GOOGLE_SERVICES_JSON / GOOGLE_SERVICE_INFO_PLIST at them for a native build.
// Without them the phones get nothing of push: no Firebase, no capability, no right to notify.
const googleServicesJson = process.env.GOOGLE_SERVICES_JSON;
const googleServiceInfoPlist = process.env.GOOGLE_SERVICE_INFO_PLIST;
const withFirebase = Boolean(googleServicesJson || googleServiceInfoPlist);
// APNs hands out tokens of the environment the signing profile names: "development" for a build
// signed for development (expo run:ios), "production" for ad hoc and App Store builds (every
// profile of eas.json sets it).
const apsEnvironment = process.env.APS_ENVIRONMENT === 'production' ? 'production' : 'development';

// Brand colours, as in colorTokens (src/ui/resources/theme.ts).
const BRAND_BLACK = '#000000';
const BRAND_PINK = '#FF2851';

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

// Rights the installed libraries or Expo's template declare and no feature of the app uses
// (README "Rights the app asks for"). The add-event screen is the calendar app's own and needs
// no calendar right; the document picker hands over the one file chosen, with no storage right;
// the overlay right serves only the development menu of debug builds (their manifest keeps it).
const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.READ_CALENDAR',
  'android.permission.WRITE_CALENDAR',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
];

// What the app's manifest says to Apple: the required-reason APIs that the app's libraries call
// (React Native, Expo's modules, Firebase), and the data the app sends to the promoter's service.
// Nothing is used for tracking.
const appFunctionality = (type: string, linked: boolean) => ({
  NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
  NSPrivacyCollectedDataTypeLinked: linked,
  NSPrivacyCollectedDataTypeTracking: false,
  NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
});
const privacyManifests = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyAccessedAPITypes: [
    // File dates: React Native and expo-application inside the app's container (C617.1); the
    // resume the person picked, read by expo-file-system (3B52.1).
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
      NSPrivacyAccessedAPITypeReasons: ['C617.1', '3B52.1'],
    },
    // The app's own settings store: React Native, expo-constants, expo-system-ui, Firebase.
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
      NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
    },
    // Time since boot for measuring intervals inside the app (React Native's libraries).
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
      NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
    },
    // Free space before a file is written (expo-file-system).
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
      NSPrivacyAccessedAPITypeReasons: ['E174.1'],
    },
  ],
  NSPrivacyCollectedDataTypes: [
    // The device's identifier and its push token, registered with the service at each start.
    appFunctionality('DeviceID', false),
    // The contact and lost-item forms and the job application: who is writing, and how to reply.
    appFunctionality('Name', true),
    appFunctionality('EmailAddress', true),
    appFunctionality('PhoneNumber', true),
    // Their messages, the application's answers and the resume uploaded with it.
    appFunctionality('OtherUserContent', true),
  ],
};

type Plugins = NonNullable<ExpoConfig['plugins']>;
// Push, with the config files only; the status-bar icon and its colour are Android's.
const pushPlugins: Plugins = [
  ...(withFirebase
    ? ([
        '@react-native-firebase/app',
        [
          '@react-native-firebase/messaging',
          {
            android: {
              notificationIcon: './assets/icons/notification',
              notificationColor: BRAND_PINK,
            },
          },
        ],
      ] satisfies Plugins)
    : []),
  ...(googleServicesJson
    ? ([
        [
          './plugins/withNotificationIcon',
          { folder: './assets/icons/notification', color: BRAND_PINK },
        ],
      ] satisfies Plugins)
    : []),
];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Velmora',
  slug: 'velmora',
  // The one source of the version is package.json. The build numbers are kept by Expo's build
  // service and grow with every store build (eas.json: appVersionSource "remote", autoIncrement).
  version,
  orientation: 'portrait',
  scheme: 'velmora',
  userInterfaceStyle: 'dark',
  backgroundColor: BRAND_BLACK,
  // The App Store's 1024 px icon (opaque) and the launcher icon of Android before version 8.
  icon: './assets/icons/app-icon.png',
  ios: {
    bundleIdentifier: 'com.velmora.concerts',
    supportsTablet: true,
    ...(linkHost ? { associatedDomains: [`applinks:${linkHost}`] } : {}),
    ...(googleServiceInfoPlist
      ? {
          googleServicesFile: googleServiceInfoPlist,
          // Without the capability APNs gives no token; without the background mode no
          // message reaches the app while it is in the background.
          entitlements: { 'aps-environment': apsEnvironment },
          infoPlist: { UIBackgroundModes: ['remote-notification'] },
        }
      : {}),
    privacyManifests,
  },
  android: {
    package: 'com.velmora.concerts',
    intentFilters: androidLinkFilters,
    adaptiveIcon: {
      foregroundImage: './assets/icons/adaptive-foreground.png',
      monochromeImage: './assets/icons/adaptive-monochrome.png',
      backgroundColor: BRAND_BLACK,
    },
    // Android 13 and later show no notification unless the app holds this right and the person
    // granted it when the push registration asked.
    ...(googleServicesJson
      ? {
          googleServicesFile: googleServicesJson,
          permissions: ['android.permission.POST_NOTIFICATIONS'],
        }
      : {}),
    blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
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
    // "Add to calendar" opens the system's add-event screen. Android's calendar app saves the
    // entry itself; iOS 17 and later run the screen outside the app, and only iOS 16 asks for
    // the calendar first (src/platform/calendar.ts). Reminders are never read.
    [
      'expo-calendar',
      {
        writeOnlyAccess: true,
        calendarPermission: 'Velmora adds the shows you choose to your calendar.',
        writeOnlyCalendarPermission: false,
        remindersPermission: false,
      },
    ],
    ...pushPlugins,
  ],
});
