// Generates the native projects (expo prebuild, offline) in scratch copies of the project and
// checks what the phones and the stores will get: the app's scheme, the verified links of the
// promoter's web address, the shells starting the root registered as "Velmora", the icons, the
// push capability, the rights and their purpose texts, the privacy manifest, the version and build
// numbers and the store build profiles. Prebuild runs twice: as the project stands (no push
// config) and with stand-in Firebase files the check writes itself, as a store build has them.
// Prints one line per check; exits non-zero when a check fails or prebuild warns.
//   node scripts/check-prebuild.mjs [--keep] [--icons DIR]
//   --keep        leave the generated projects in .build/prebuild/{plain,push}
//   --icons DIR   also draw each generated icon as a person sees it, as PNGs in DIR
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

const require = createRequire(import.meta.url);
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const scratchRoot = path.join(root, '.build', 'prebuild');
// What prebuild reads: the config, its plugins, the entry and the pictures it copies.
const COPIED = ['package.json', 'app.config.ts', 'index.ts', 'tsconfig.json', 'plugins', 'assets'];

const SCHEME = 'velmora';
const MAIN_COMPONENT = 'Velmora';
const BUNDLE_ID = 'com.velmora.concerts';
const BRAND_BLACK = '#000000';
/**
 * With || an empty variable falls back to the default just as an unset one does. Only the host
 * name is kept, without scheme, port or path, because the Android filter and the iOS applinks
 * entry are compared with the bare host.
 */
const host = new URL(process.env.EXPO_PUBLIC_WEB_URL || 'https://velmoraconcerts.com').hostname;
const { version } = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
const readme = readFileSync(path.join(root, 'README.md'), 'utf8');

const args = process.argv.slice(2);
const keep = args.includes('--keep');
/**
 * The folder is the argument right after --icons, taken relative to the directory the command runs
 * in. An empty string means no pictures are drawn.
 */
const iconsDir = args.includes('--icons') ? path.resolve(args[args.indexOf('--icons') + 1]) : '';

// ---------------------------------------------------------------------------------------------
// Generating
// ---------------------------------------------------------------------------------------------

/** Stand-ins of the promoter's Firebase files: enough for the plugins, no real project. */
function writeStandIns(folder) {
  mkdirSync(folder, { recursive: true });
  const json = path.join(folder, 'google-services.json');
  const plist = path.join(folder, 'GoogleService-Info.plist');
  const appId = '1:000000000000:android:0000000000000000';
  writeFileSync(
    json,
    JSON.stringify({
      project_info: { project_number: '000000000000', project_id: 'stand-in' },
      client: [
        {
          client_info: {
            mobilesdk_app_id: appId,
            android_client_info: { package_name: BUNDLE_ID },
          },
          api_key: [{ current_key: 'stand-in' }],
        },
      ],
      configuration_version: '1',
    }),
  );
  // BUNDLE_ID is the same constant that names the Android package above, so both files describe
  // one app.
  const entries = {
    API_KEY: 'stand-in',
    GCM_SENDER_ID: '000000000000',
    BUNDLE_ID,
    PROJECT_ID: 'stand-in',
    GOOGLE_APP_ID: '1:000000000000:ios:0000000000000000',
  };
  writeFileSync(
    plist,
    '<?xml version="1.0" encoding="UTF-8"?>\n<plist version="1.0"><dict>' +
      Object.entries(entries)
        .map(([key, value]) => `<key>${key}</key><string>${value}</string>`)
        .join('') +
      '</dict></plist>\n',
  );
  // The keys are the environment variables prebuild() hands to expo. The paths are absolute, since
  // they are built from root, and so still hold when prebuild runs with the scratch copy as its
  // working directory.
  return { GOOGLE_SERVICES_JSON: json, GOOGLE_SERVICE_INFO_PLIST: plist };
}

/**
 * Starts from an empty folder, so that files left by an earlier run with --keep cannot pass for
 * freshly generated ones.
 */
function prepare(scratch) {
  rmSync(scratch, { recursive: true, force: true });
  mkdirSync(scratch, { recursive: true });
  for (const name of COPIED)
    cpSync(path.join(root, name), path.join(scratch, name), { recursive: true });
  // The packages are linked, not copied. Removing the scratch folder later deletes the link alone
  // and leaves the project's node_modules in place.
  symlinkSync(path.join(root, 'node_modules'), path.join(scratch, 'node_modules'), 'dir');
}

/** Runs prebuild in a fresh scratch copy; gives its warnings. */
function prebuild(scratch, env) {
  prepare(scratch);
  // This folder lies beside the scratch root, not inside it, so neither prepare() nor the final
  // clean-up removes it.
  const tmp = path.join(root, '.build', 'tmp');
  mkdirSync(tmp, { recursive: true });
  const result = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: scratch,
    encoding: 'utf8',
    env: {
      ...process.env,
      GOOGLE_SERVICES_JSON: '',
      GOOGLE_SERVICE_INFO_PLIST: '',
      APS_ENVIRONMENT: '',
      ...env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
      TMPDIR: tmp,
    },
  });
  // Both streams are joined, so a warning counts whichever one it was printed on.
  const output = `${result.stdout}\n${result.stderr}`;
  // The status is null when the command could not start or was killed by a signal; that also
  // differs from 0 and throws here.
  if (result.status !== 0) {
    console.log(output);
    throw new Error(`expo prebuild failed (exit ${result.status})`);
  }
  // Expo marks its warnings with "»"; the version hints ("Using expo@… instead of …") are not
  // about this project's config. A plugin's own console warning counts too.
  return output
    .split('\n')
    .filter((line) => line.trim().startsWith('»') || /^\s*(warn|warning)\b/i.test(line))
    .map((line) => line.trim().replace(/^»\s*/, ''));
}

// ---------------------------------------------------------------------------------------------
// Reading the generated projects
// ---------------------------------------------------------------------------------------------

/** One generated project: its files, read by path below the scratch copy. */
function project(scratch) {
  // Reading throws when the file was not generated, which ends the script before the result lines
  // are printed. Checks that should report a missing file as a plain failure ask exists() or
  // existsSync first.
  const read = (...parts) => readFileSync(path.join(scratch, ...parts), 'utf8');
  const exists = (...parts) => existsSync(path.join(scratch, ...parts));
  /** The one file of that name below the folder (the iOS project folder is named by the app). */
  const find = (folder, name) => {
    // The first match in the walk wins. Node releases differ in whether an entry names its folder
    // parentPath or path, hence the fallback.
    for (const entry of readdirSync(path.join(scratch, folder), {
      withFileTypes: true,
      recursive: true,
    })) {
      // The path is given relative to the scratch copy because read() puts the scratch folder in
      // front again.
      if (entry.isFile() && entry.name === name)
        return path.relative(scratch, path.join(entry.parentPath ?? entry.path, entry.name));
    }
    throw new Error(`${name} not generated under ${folder}/`);
  };
  // Unlike find(), this gives a full path, ready for sharp and existsSync.
  const res = (...parts) => path.join(scratch, 'android', 'app', 'src', 'main', 'res', ...parts);
  return { scratch, read, exists, find, res };
}

/** A property list's keys with their values as raw XML text (a flat reading, enough here). */
function plistEntries(xml) {
  // The first value of a key is kept. A value ends at the first closing tag of its kind:
  // CFBundleURLTypes holds an array within an array, so its text stops after the inner list of
  // schemes, which still includes the scheme strings that linkChecks looks for.
  const entries = new Map();
  const pattern =
    /<key>([^<]+)<\/key>\s*(<string>[^<]*<\/string>|<array>[\s\S]*?<\/array>|<true\/>|<false\/>|<integer>[^<]*<\/integer>|<dict>[\s\S]*?<\/dict>)/g;
  for (const [, key, value] of xml.matchAll(pattern))
    if (!entries.has(key)) entries.set(key, value);
  return entries;
}
/**
 * The default turns a key missing from the map into an empty list, so callers can pass the result
 * of get() straight in and read [0] as undefined.
 */
const strings = (xml = '') => [...xml.matchAll(/<string>([^<]*)<\/string>/g)].map(([, s]) => s);

/** The `uses-permission` names of a manifest, and those it removes from the merge. */
function manifestPermissions(xml) {
  const declared = new Set();
  const removed = new Set();
  // A tag may spread its attributes over several lines; the pattern runs to the closing bracket
  // whatever lies between. The -sdk-23 form of the tag counts as well.
  for (const [tag] of xml.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)) {
    const name = tag.match(/android:name="([^"]+)"/)?.[1];
    if (!name) continue;
    // A tag marked tools:node="remove" asks for the right to be taken out of the merge, so
    // counting it as declared would turn its meaning round.
    (/tools:node="remove"/.test(tag) ? removed : declared).add(name);
  }
  return { declared, removed };
}

/**
 * The packages linked into the phones: the app's dependencies and theirs, each read from
 * node_modules where Node would resolve it.
 */
function linkedPackages() {
  // Maps each package name to its folder. It serves both as the result and as the record of what
  // has been visited.
  const seen = new Map();
  const visit = (name, from) => {
    if (seen.has(name)) return;
    let manifest;
    try {
      // Resolving from the folder of the package that asks finds a copy nested in that package
      // before one higher up, as Node does. A name already seen is not resolved again, so the
      // first copy met stands for all.
      manifest = require.resolve(`${name}/package.json`, { paths: [from] });
    } catch {
      return; // an optional dependency not installed here
    }
    const dir = path.dirname(manifest);
    // The package is recorded before its dependencies are visited. If a needs b and b needs a, the
    // second visit to a returns at once; recording it afterwards would recurse without end.
    seen.set(name, dir);
    const { dependencies = {} } = JSON.parse(readFileSync(manifest, 'utf8'));
    for (const dependency of Object.keys(dependencies)) visit(dependency, dir);
  };
  // Only dependencies are followed, so what the project lists under devDependencies counts only if
  // a followed package needs it too.
  const { dependencies } = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
  for (const name of Object.keys(dependencies)) visit(name, root);
  return [...seen.values()];
}

/**
 * The rights of the Android app as merged for a release build: the app's manifest with those of
 * the linked libraries (their android/src/main manifests), less what the app's manifest removes.
 * Libraries fetched from Maven at build time (the Firebase SDK itself) cannot be read offline.
 */
function mergedPermissions(android, libraryManifests) {
  const app = manifestPermissions(android.read('android/app/src/main/AndroidManifest.xml'));
  const merged = new Set(app.declared);
  for (const file of libraryManifests)
    for (const name of manifestPermissions(readFileSync(file, 'utf8')).declared) merged.add(name);
  // The removals are applied last so that they also beat the libraries. If a library declares
  // READ_CALENDAR and the app's manifest marks it for removal, the right is added in the loop
  // above and dropped here.
  for (const name of app.removed) merged.delete(name);
  return merged;
}

/**
 * Packages without Android code have no such file and are filtered out, since mergedPermissions
 * reads each path it is given.
 */
const libraryAndroidManifests = (packages) =>
  packages
    .map((dir) => path.join(dir, 'android', 'src', 'main', 'AndroidManifest.xml'))
    .filter((file) => existsSync(file));

/** The privacy manifests the linked libraries ship for their own pods. */
const libraryPrivacyManifests = (packages) =>
  packages.flatMap((dir) =>
    readdirSync(dir, { recursive: true, withFileTypes: true })
      .filter(
        (entry) =>
          entry.isFile() &&
          entry.name === 'PrivacyInfo.xcprivacy' &&
          !/node_modules|example|android/.test(path.relative(dir, entry.parentPath ?? entry.path)),
      )
      .map((entry) => path.join(entry.parentPath ?? entry.path, entry.name)),
  );

/**
 * The set makes repeated entries count once, so the app's manifest and the libraries' can be
 * compared by category name alone.
 */
const accessedCategories = (xml) =>
  new Set([...xml.matchAll(/NSPrivacyAccessedAPICategory\w+/g)].map(([name]) => name));

/**
 * Gives raw bytes, four to a pixel: ensureAlpha adds an opaque alpha channel where the file has
 * none. The pixel at x, y starts at (y * width + x) * channels, and its alpha is the fourth byte.
 */
async function pixels(file) {
  const { data, info } = await sharp(file)
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { data, ...info };
}

/** Whether a picture shows something: its pixels are not all of one colour. */
async function drawsSomething(file) {
  // The first three channels are colour, so alpha is left out. A flat fill has a range of 0 in
  // each and fails; a white mark on black ranges from 0 to 255 and passes.
  const stats = await sharp(file).stats();
  return stats.channels.slice(0, 3).some((channel) => channel.max - channel.min > 32);
}

// ---------------------------------------------------------------------------------------------
// The checks, one a row: [what, detail, ok]
// ---------------------------------------------------------------------------------------------

const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

function linkChecks(plain) {
  const manifest = plain.read('android/app/src/main/AndroidManifest.xml');
  // The lazy match keeps each filter separate. The searches below need autoVerify and the host in
  // the same filter, which one match across several filters would blur.
  const filters = manifest.match(/<intent-filter[\s\S]*?<\/intent-filter>/g) ?? [];
  const schemeFilter = filters.find((f) => f.includes(`android:scheme="${SCHEME}"`));
  const linkFilter = filters.find(
    (f) => f.includes('android:autoVerify="true"') && f.includes(`android:host="${host}"`),
  );
  const mainActivity = plain.read(plain.find('android/app/src/main/java', 'MainActivity.kt'));
  const plist = plain.read(plain.find('ios', 'Info.plist'));
  const entitlements = plain.read(plain.find('ios', 'Velmora.entitlements'));
  const appDelegate = plain.read(plain.find('ios', 'AppDelegate.swift'));
  const schemes = plistEntries(plist).get('CFBundleURLTypes') ?? '';
  // This is undefined when the entitlement is absent; strings() then gives an empty list and the
  // row fails without an exception.
  const domains = plistEntries(entitlements).get('com.apple.developer.associated-domains');
  return [
    ['android scheme', `${SCHEME}:// opens the app`, Boolean(schemeFilter?.includes('BROWSABLE'))],
    [
      'android links',
      `https://${host} ${linkFilter?.match(/pathPrefix="[^"]+"/g)?.length ?? 0} path prefixes, autoVerify`,
      Boolean(
        linkFilter?.includes('android:scheme="https"') &&
        linkFilter.includes('pathPrefix="/events"'),
      ),
    ],
    [
      'android main component',
      MAIN_COMPONENT,
      new RegExp(`getMainComponentName\\(\\)[^=]*=\\s*"${MAIN_COMPONENT}"`).test(mainActivity),
    ],
    ['ios scheme', `${SCHEME}:// in CFBundleURLSchemes`, strings(schemes).includes(SCHEME)],
    [
      'ios links',
      `applinks:${host} in the entitlements`,
      strings(domains).includes(`applinks:${host}`),
    ],
    [
      'ios main component',
      MAIN_COMPONENT,
      appDelegate.includes(`withModuleName: "${MAIN_COMPONENT}"`),
    ],
  ];
}

async function iosIconCheck(ios) {
  const set = 'ios/Velmora/Images.xcassets/AppIcon.appiconset';
  const contents = JSON.parse(ios.read(set, 'Contents.json'));
  const image = contents.images.find((entry) => entry.size === '1024x1024');
  const file = image && path.join(ios.scratch, set, image.filename);
  // Without a 1024x1024 entry the metadata stays empty, so the size test fails first and
  // drawsSomething is never called with a missing path.
  const meta = file ? await sharp(file).metadata() : {};
  const ok =
    meta.width === 1024 && meta.height === 1024 && !meta.hasAlpha && (await drawsSomething(file));
  return [
    'ios app icon',
    `${meta.width}x${meta.height} px, ${meta.hasAlpha ? 'with' : 'no'} alpha channel, the mark`,
    ok,
  ];
}

async function androidIconCheck(android) {
  const manifest = android.read('android/app/src/main/AndroidManifest.xml');
  // A missing layer file is read as empty text, so the row reports a failure where read() alone
  // would throw.
  const layers = ['ic_launcher.xml', 'ic_launcher_round.xml'].map((name) =>
    android.exists('android/app/src/main/res/mipmap-anydpi-v26', name)
      ? android.read('android/app/src/main/res/mipmap-anydpi-v26', name)
      : '',
  );
  const background = android
    .read('android/app/src/main/res/values/colors.xml')
    .match(/<color name="iconBackground">([^<]+)<\/color>/)?.[1];
  const adaptive = layers.every(
    (xml) =>
      xml.includes('@color/iconBackground') &&
      xml.includes('@mipmap/ic_launcher_foreground') &&
      xml.includes('@mipmap/ic_launcher_monochrome'),
  );
  // Five densities with four pictures each make 20 files, and all of them must exist.
  const files = DENSITIES.flatMap((density) =>
    ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground', 'ic_launcher_monochrome'].map(
      (name) => android.res(`mipmap-${density}`, `${name}.webp`),
    ),
  );
  const allThere = files.every((file) => existsSync(file));
  const foreground = android.res('mipmap-xxxhdpi', 'ic_launcher_foreground.webp');
  const monochrome = android.res('mipmap-xxxhdpi', 'ic_launcher_monochrome.webp');
  // The layers are the mark on transparent: their corners are clear, their middle is not.
  const layered = allThere && (await clearCornersDrawnMiddle(foreground));
  // allThere is tested first because sharp throws on a file that does not exist.
  const mono = allThere && (await clearCornersDrawnMiddle(monochrome));
  const named =
    manifest.includes('android:icon="@mipmap/ic_launcher"') &&
    manifest.includes('android:roundIcon="@mipmap/ic_launcher_round"');
  return [
    'android launcher icon',
    `adaptive (mark on ${background}, monochrome layer), round form, ${DENSITIES.length} densities`,
    adaptive && background === BRAND_BLACK && allThere && layered && mono && named,
  ];
}

/**
 * Looks at two opposite corners and a central box. For a 432 px layer the box covers rows 151 to
 * 280 and columns 86 to 345, 33,800 pixels, of which more than 100 must be over half opaque. An
 * empty layer fails on the count, a filled square on the corners.
 */
async function clearCornersDrawnMiddle(file) {
  const { data, width, height, channels } = await pixels(file);
  const alpha = (x, y) => data[(y * width + x) * channels + 3];
  let drawn = 0;
  for (let y = Math.round(height * 0.35); y < height * 0.65; y++)
    for (let x = Math.round(width * 0.2); x < width * 0.8; x++) if (alpha(x, y) > 128) drawn++;
  return alpha(0, 0) === 0 && alpha(width - 1, height - 1) === 0 && drawn > 100;
}

/** White where drawn, clear elsewhere, at every density, named in the manifest. */
async function notificationIconCheck(push) {
  const manifest = push.read('android/app/src/main/AndroidManifest.xml');
  const named = /default_notification_icon"\s+android:resource="@drawable\/notification_icon"/.test(
    manifest,
  );
  // Starts true and is only ever lowered, so one bad density fails the row. A missing file lowers
  // it too, and its size is then absent from the printed list.
  let whiteOnClear = true;
  let sizes = [];
  for (const density of DENSITIES) {
    const file = push.res(`drawable-${density}`, 'notification_icon.png');
    if (!existsSync(file)) {
      whiteOnClear = false;
      continue;
    }
    const { data, width, channels } = await pixels(file);
    sizes.push(width);
    let drawn = 0;
    // Fully clear pixels are skipped, since their colour is never seen. Among the rest, each
    // colour byte must be 250 or more, half-transparent edge pixels included.
    for (let i = 0; i < data.length; i += channels) {
      if (data[i + 3] === 0) continue;
      drawn++;
      if (data[i] < 250 || data[i + 1] < 250 || data[i + 2] < 250) whiteOnClear = false;
    }
    // data[3] is the alpha of the top left pixel. Together with the count this turns down both an
    // empty picture and a solid white square.
    if (drawn === 0 || data[3] !== 0) whiteOnClear = false;
  }
  return [
    'android notification icon',
    `white on transparent, ${sizes.join('/')} px, the push service's default icon`,
    named && whiteOnClear,
  ];
}

/**
 * Compares the two generated projects: the push entitlement and background mode must be present in
 * one and absent from the other. Finding them only in the push project shows that the push config
 * is what switches them on.
 */
function iosPushCheck(plain, push) {
  const read = (p) => ({
    entitlements: plistEntries(p.read(p.find('ios', 'Velmora.entitlements'))),
    plist: plistEntries(p.read(p.find('ios', 'Info.plist'))),
  });
  const withPush = read(push);
  const without = read(plain);
  const aps = strings(withPush.entitlements.get('aps-environment'))[0];
  const modes = strings(withPush.plist.get('UIBackgroundModes'));
  const clean =
    !without.entitlements.has('aps-environment') &&
    !strings(without.plist.get('UIBackgroundModes')).includes('remote-notification');
  return [
    'push on iOS',
    `aps-environment ${aps ?? 'missing'}, background mode ${modes.join(' ') || 'missing'}; none without the push config`,
    ['development', 'production'].includes(aps) && modes.includes('remote-notification') && clean,
  ];
}

/**
 * Takes the merged rights, not the app's manifest alone, so a library that declares the right by
 * itself would fail the plain half of the test.
 */
function androidPushCheck(plainRights, pushRights) {
  const name = 'android.permission.POST_NOTIFICATIONS';
  return [
    'push on Android 13+',
    `${name} in the merged manifest; not without the push config`,
    pushRights.has(name) && !plainRights.has(name),
  ];
}

// The rights a store build asks for, each named with its reason in README. The push library is
// linked into every build (WAKE_LOCK is its own); the right to notify comes with the push config.
const ANDROID_RIGHTS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.VIBRATE',
  'android.permission.WAKE_LOCK',
];
const PUSH_RIGHTS = ['android.permission.POST_NOTIFICATIONS'];
/**
 * The purpose text must begin with the app's name and mention the calendar further on. A default
 * text that opens differently fails.
 */
const CALENDAR_TEXT_PATTERN = /^Velmora .*calendar/;

/**
 * Adding to the calendar is expected to need no Android right at all, and on iOS exactly one
 * purpose text. A further calendar or reminders key fails the row even if its text is good.
 */
function calendarCheck(push, pushRights) {
  const plist = plistEntries(push.read(push.find('ios', 'Info.plist')));
  const text = strings(plist.get('NSCalendarsUsageDescription'))[0] ?? '';
  const others = [
    'NSCalendarsFullAccessUsageDescription',
    'NSCalendarsWriteOnlyAccessUsageDescription',
    'NSRemindersUsageDescription',
    'NSRemindersFullAccessUsageDescription',
  ].filter((key) => plist.has(key));
  const androidCalendar = [...pushRights].filter((name) => name.includes('CALENDAR'));
  return [
    'calendar',
    `Android: ${androidCalendar.join(', ') || 'no right'}; iOS: NSCalendarsUsageDescription "${text}"${others.length ? `, also ${others.join(', ')}` : ', no other calendar or reminders text'}`,
    androidCalendar.length === 0 && CALENDAR_TEXT_PATTERN.test(text) && others.length === 0,
  ];
}

function otherRightsCheck(plainRights, pushRights, push) {
  // The builds are held to different lists. POST_NOTIFICATIONS is allowed in the push build, but
  // in the plain one it is reported as not used.
  const extraPlain = [...plainRights].filter((name) => !ANDROID_RIGHTS.includes(name));
  const extraPush = [...pushRights].filter(
    (name) => !ANDROID_RIGHTS.includes(name) && !PUSH_RIGHTS.includes(name),
  );
  const usageKeys = [...plistEntries(push.read(push.find('ios', 'Info.plist'))).keys()].filter(
    (key) => key.endsWith('UsageDescription'),
  );
  // The short name is searched for, so android.permission.VIBRATE needs the word VIBRATE in
  // README. The iOS keys come from the generated Info.plist and are searched for whole, so a new
  // purpose text needs a README entry before this row passes.
  const unexplained = [...ANDROID_RIGHTS, ...PUSH_RIGHTS, ...usageKeys].filter(
    (name) => !readme.includes(name.replace('android.permission.', '')),
  );
  const problems = [
    ...extraPlain.map((name) => `${name} not used`),
    ...extraPush.map((name) => `${name} not used (push build)`),
    ...unexplained.map((name) => `${name} not in README`),
  ];
  return [
    'other rights',
    problems.length
      ? problems.join('; ')
      : `Android ${[...pushRights].map((n) => n.replace('android.permission.', '')).join(' ')}; iOS ${usageKeys.join(' ')}; each in README`,
    problems.length === 0,
  ];
}

function privacyCheck(push, packages) {
  const relative = 'ios/Velmora/PrivacyInfo.xcprivacy';
  // Returns a failed row early, because every step below reads the file.
  if (!push.exists(relative)) return ['ios privacy manifest', `${relative} missing`, false];
  const xml = push.read(relative);
  const entries = plistEntries(xml);
  const ours = accessedCategories(xml);
  const libraries = new Set(
    libraryPrivacyManifests(packages).flatMap((file) => [
      ...accessedCategories(readFileSync(file, 'utf8')),
    ]),
  );
  const missing = [...libraries].filter((category) => !ours.has(category));
  // The data types and their purposes share a prefix. NSPrivacyCollectedDataTypeDeviceID gives
  // DeviceID, which is kept; a purpose value gives a name starting with Purpose, which the filter
  // drops.
  const collected = [...xml.matchAll(/<string>NSPrivacyCollectedDataType(\w+)<\/string>/g)]
    .map(([, type]) => type)
    .filter((type) => !type.startsWith('Purpose'));
  // A manifest lying in the folder is not enough: the Xcode project must also list it among the
  // resources it copies into the app.
  const inBundle = /PrivacyInfo\.xcprivacy in Resources/.test(
    push.read('ios/Velmora.xcodeproj/project.pbxproj'),
  );
  return [
    'ios privacy manifest',
    `${ours.size} API categories (${missing.length ? `missing ${missing.join(', ')}` : "every library's"}), collected ${collected.join(' ')}, no tracking`,
    inBundle &&
      missing.length === 0 &&
      collected.includes('DeviceID') &&
      entries.get('NSPrivacyTracking') === '<false/>',
  ];
}

/**
 * Keys each resolved profile by name and system, such as "production android". buildNumberCheck
 * and storeBuildsCheck look profiles up by that exact form, so the key must change in all three
 * places together.
 */
async function easProfiles() {
  const { EasJsonAccessor, EasJsonUtils, Platform } = require('@expo/eas-json');
  const accessor = EasJsonAccessor.fromProjectPath(root);
  const profiles = {};
  for (const name of ['development', 'preview', 'production'])
    for (const platform of [Platform.ANDROID, Platform.IOS])
      profiles[`${name} ${platform}`] = await EasJsonUtils.getBuildProfileAsync(
        accessor,
        platform,
        name,
      );
  return { profiles, cli: await EasJsonUtils.getCliConfigAsync(accessor) };
}

async function buildNumberCheck(push, eas) {
  const gradle = push.read('android/app/build.gradle');
  const versionName = gradle.match(/versionName "([^"]+)"/)?.[1];
  const plist = plistEntries(push.read(push.find('ios', 'Info.plist')));
  const shortVersion = strings(plist.get('CFBundleShortVersionString'))[0];
  const config = readFileSync(path.join(root, 'app.config.ts'), 'utf8');
  // The build service is to own the build numbers, so a buildNumber or versionCode typed into the
  // config fails the row. The test reads the file as text, which means a mention followed by a
  // colon counts even in a comment.
  const typed = /\b(buildNumber|versionCode)\s*:/.test(config);
  // Both halves are needed: the number is kept remotely, and the production profile of each system
  // raises it with every build.
  const growing =
    eas.cli?.appVersionSource === 'remote' &&
    ['android', 'ios'].every((platform) => eas.profiles[`production ${platform}`]?.autoIncrement);
  return [
    'build numbers',
    `version ${version} from package.json (Android ${versionName}, iOS ${shortVersion}); build numbers ${growing ? 'kept by the build service, +1 each store build' : 'not kept remotely'}`,
    versionName === version && shortVersion === version && !typed && growing,
  ];
}

function storeBuildsCheck(eas) {
  // Each profile appears once per system, so the six keys stand for three profiles and the detail
  // below halves the count.
  const names = Object.keys(eas.profiles);
  const store = ['android', 'ios'].every(
    (platform) => eas.profiles[`production ${platform}`].distribution === 'store',
  );
  const shipping = /^## Shipping to the stores$/m.test(readme);
  return [
    'store builds',
    `eas.json valid: ${names.length / 2} profiles (development, preview, production) for both systems; README "Shipping to the stores"${shipping ? '' : ' missing'}`,
    store && shipping,
  ];
}

function testConfigCheck() {
  // A Jest config without projects gives an empty list, so the row fails and prints "none".
  const { projects = [] } = require(path.join(root, 'jest.config.js'));
  const presets = projects.map((p) => p.preset);
  return [
    'android code paths',
    `Jest projects: ${presets.join(', ') || 'none'}`,
    presets.includes('jest-expo/ios') && presets.includes('jest-expo/android'),
  ];
}

function ciExportCheck() {
  const ci = readFileSync(path.join(root, '.ci', 'run'), 'utf8');
  // Only lines that begin with the command count, so an export commented out with # is not taken
  // for one that runs. Each platform must then be named by its own --platform option.
  const exports = ci.split('\n').filter((line) => /^\s*npx expo export\b/.test(line));
  const both = ['android', 'ios'].every((platform) =>
    exports.some((line) => new RegExp(`--platform ${platform}\\b`).test(line)),
  );
  return ['ios bundle', 'CI exports the Android and the iOS bundles', both];
}

// ---------------------------------------------------------------------------------------------
// How the icons look: what a launcher, a home screen and a status bar draw from the files
// ---------------------------------------------------------------------------------------------

const circleMask = (size) =>
  Buffer.from(
    `<svg width="${size}" height="${size}"><circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}"/></svg>`,
  );
/**
 * The corner radius is a share of the side: 0.225 of 288 px gives 64.8 px.
 */
const roundedMask = (size, share) =>
  Buffer.from(
    `<svg width="${size}" height="${size}"><rect width="${size}" height="${size}" rx="${size * share}"/></svg>`,
  );

/**
 * The dest-in blend keeps the picture only where the mask is opaque, so everything outside the
 * shape turns clear. The mask must be drawn at the picture's own size.
 */
async function masked(input, mask) {
  return sharp(input)
    .ensureAlpha()
    .composite([{ input: mask, blend: 'dest-in' }])
    .png()
    .toBuffer();
}

/** The pictures side by side on a backdrop, each `size` px, with gaps. */
async function sheet(pictures, size, backdrop) {
  // The gap runs around and between the pictures. Three at 288 px make a sheet of 3 * 320 + 32 =
  // 992 by 352 px.
  const gap = 32;
  return sharp({
    create: {
      width: pictures.length * (size + gap) + gap,
      height: size + 2 * gap,
      channels: 4,
      background: backdrop,
    },
  })
    .composite(pictures.map((input, i) => ({ input, left: gap + i * (size + gap), top: gap })))
    .png()
    .toBuffer();
}

async function drawIcons(plain, push, folder) {
  mkdirSync(folder, { recursive: true });
  const out = (name, data) => writeFileSync(path.join(folder, name), data);
  const size = 288;
  // iOS: the 1024 px file under the home screen's rounded mask.
  const iosFile = path.join(
    push.scratch,
    'ios/Velmora/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png',
  );
  const ios = await sharp(iosFile).resize(size, size).png().toBuffer();
  out(
    'ios-app-icon.png',
    await sheet([await masked(ios, roundedMask(size, 0.225))], size, '#d8d8de'),
  );
  // Android adaptive: the 108 dp layers, of which a launcher shows the middle 72 dp in its shape.
  const layer = (name) => push.res('mipmap-xxxhdpi', `${name}.webp`);
  // At xxxhdpi one dp is 4 px, so the 108 dp layer is 432 px wide and the visible 72 dp are 288
  // px. The crop therefore starts 72 px in from the left and the top.
  const full = 432;
  const inner = 288;
  const crop = { left: (full - inner) / 2, top: (full - inner) / 2, width: inner, height: inner };
  const background = await sharp({
    create: { width: full, height: full, channels: 4, background: BRAND_BLACK },
  })
    .png()
    .toBuffer();
  // sharp extracts before it composites: the layers are laid first, then cut.
  const cut = async (picture) =>
    sharp(await picture.png().toBuffer())
      .extract(crop)
      .png()
      .toBuffer();
  // Both pictures go through cut(), which first renders the composite to a buffer and only then
  // crops it, so the layer is laid at its full 432 px.
  const adaptive = await cut(
    sharp(background).composite([{ input: layer('ic_launcher_foreground') }]),
  );
  out(
    'android-adaptive.png',
    await sheet(
      [
        await masked(adaptive, circleMask(inner)),
        await masked(adaptive, roundedMask(inner, 0.3)),
        await masked(adaptive, roundedMask(inner, 0.08)),
      ],
      inner,
      '#3a5a7a',
    ),
  );
  // Themed icon: the monochrome layer's alpha in the wallpaper's dark tone on its light tone.
  const tone = await sharp(layer('ic_launcher_monochrome'))
    .extractChannel('alpha')
    .toColourspace('b-w')
    .toBuffer();
  // The dark tone is created with three channels so that the joined one becomes its alpha. Laid on
  // the light tone, it shows only where the monochrome layer is drawn.
  const themed = await cut(
    sharp({
      create: { width: full, height: full, channels: 4, background: '#d7e3f4' },
    }).composite([
      {
        input: await sharp({
          create: { width: full, height: full, channels: 3, background: '#1f3a5f' },
        })
          .joinChannel(tone)
          .png()
          .toBuffer(),
      },
    ]),
  );
  out(
    'android-themed.png',
    await sheet([await masked(themed, circleMask(inner))], inner, '#f4f1ea'),
  );
  // The legacy and round files that launchers before Android 8 draw as they are.
  const legacy = await sharp(push.res('mipmap-xxxhdpi', 'ic_launcher.webp')).png().toBuffer();
  const round = await sharp(push.res('mipmap-xxxhdpi', 'ic_launcher_round.webp')).png().toBuffer();
  // The legacy files are 48 dp, which is 192 px at this density, so the sheet's cells are that
  // size and not the 288 px used above.
  out('android-legacy-and-round.png', await sheet([legacy, round], 192, '#3a5a7a'));
  // The status bar draws the notification icon's alpha in white; the shade tints it.
  const mark = push.res('drawable-xxxhdpi', 'notification_icon.png');
  // Shows the icon three times: as the file holds it, at 48 px, and in a colour through its alpha.
  // The tinted copy needs a 96 px icon, because joined channels must match in size. The offsets
  // leave 32 px between them: 32 + 96 + 32 = 160, then 160 + 48 + 32 = 240.
  const bar = await sharp({
    create: { width: 720, height: 160, channels: 4, background: '#202124' },
  })
    .composite([
      { input: mark, left: 32, top: 32 },
      { input: await sharp(mark).resize(48, 48).png().toBuffer(), left: 160, top: 56 },
      {
        input: await sharp({
          create: { width: 96, height: 96, channels: 3, background: '#FF2851' },
        })
          .joinChannel(await sharp(mark).extractChannel('alpha').toBuffer())
          .png()
          .toBuffer(),
        left: 240,
        top: 32,
      },
    ])
    .png()
    .toBuffer();
  out('android-notification.png', bar);
  void plain;
  return readdirSync(folder).filter((name) => name.endsWith('.png'));
}

// ---------------------------------------------------------------------------------------------

const plain = project(path.join(scratchRoot, 'plain'));
/**
 * project() reads nothing yet, so these objects can be made before prebuild has filled their
 * folders.
 */
const push = project(path.join(scratchRoot, 'push'));
const warnings = [
  ...prebuild(plain.scratch, {}),
  ...prebuild(push.scratch, writeStandIns(path.join(scratchRoot, 'stand-ins'))),
];
/**
 * The packages come from the project's own node_modules, which both scratch copies link to, so one
 * list serves the two builds.
 */
const packages = linkedPackages();
const libraryManifests = libraryAndroidManifests(packages);
const plainRights = mergedPermissions(plain, libraryManifests);
const pushRights = mergedPermissions(push, libraryManifests);
const eas = await easProfiles();

/**
 * The order here is the order of the printed lines. Most rows look at the push project, since a
 * store build has the push config; the plain one serves mainly to show what must be absent without
 * it.
 */
const checks = [
  ...linkChecks(plain),
  await iosIconCheck(push),
  await androidIconCheck(push),
  await notificationIconCheck(push),
  iosPushCheck(plain, push),
  androidPushCheck(plainRights, pushRights),
  calendarCheck(push, pushRights),
  otherRightsCheck(plainRights, pushRights, push),
  privacyCheck(push, packages),
  await buildNumberCheck(push, eas),
  storeBuildsCheck(eas),
  testConfigCheck(),
  ciExportCheck(),
];
for (const [what, detail, ok] of checks)
  console.log(`prebuild ${ok ? 'ok  ' : 'FAIL'} ${what}: ${detail}`);
// Warnings are printed after the checks and count as failures in the exit code below, so a run
// with every check ok can still end with 1.
for (const warning of warnings) console.log(`prebuild WARN ${warning}`);
if (!existsSync(path.join(root, 'android')) && !existsSync(path.join(root, 'ios'))) {
  console.log('prebuild ok   the project itself holds no android/ or ios/ folder');
}
// Must come before the clean-up, because the pictures are drawn from files in the push scratch
// copy.
if (iconsDir) {
  const drawn = await drawIcons(plain, push, iconsDir);
  console.log(`prebuild icons drawn in ${iconsDir}: ${drawn.join(', ')}`);
}
// An exception earlier on skips this line and leaves the scratch folders behind; the next run
// clears them in prepare().
if (!keep) rmSync(scratchRoot, { recursive: true, force: true });
const failed = checks.filter(([, , ok]) => !ok).length + warnings.length;
process.exit(failed ? 1 : 0);
