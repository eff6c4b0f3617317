// Generates the native projects (expo prebuild, offline) in a scratch copy of the project and
// checks what the phones will get: the app's scheme, the verified links of the promoter's web
// address, and the shells starting the root registered as "Velmora". Prints one line per check;
// exits non-zero when a check fails or prebuild warns.
//   node scripts/check-prebuild.mjs [--keep]
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const scratch = path.join(root, '.build', 'prebuild');
// What prebuild reads: the config, its plugins, the entry and the pictures it copies.
const COPIED = ['package.json', 'app.config.ts', 'index.ts', 'tsconfig.json', 'plugins', 'assets'];

const SCHEME = 'velmora';
const MAIN_COMPONENT = 'Velmora';
const host = new URL(process.env.EXPO_PUBLIC_WEB_URL || 'https://velmoraconcerts.com').hostname;

function prepare() {
  rmSync(scratch, { recursive: true, force: true });
  mkdirSync(scratch, { recursive: true });
  for (const name of COPIED)
    cpSync(path.join(root, name), path.join(scratch, name), { recursive: true });
  symlinkSync(path.join(root, 'node_modules'), path.join(scratch, 'node_modules'), 'dir');
}

function prebuild() {
  const tmp = path.join(root, '.build', 'tmp');
  mkdirSync(tmp, { recursive: true });
  const result = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: scratch,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', TMPDIR: tmp },
  });
  const output = `${result.stdout}\n${result.stderr}`;
  if (result.status !== 0) {
    console.log(output);
    throw new Error(`expo prebuild failed (exit ${result.status})`);
  }
  // Expo marks its warnings with "»"; the version hints ("Using expo@… instead of …") are not
  // about this project's config.
  return output.split('\n').filter((line) => line.trim().startsWith('»'));
}

const read = (...parts) => readFileSync(path.join(scratch, ...parts), 'utf8');

/** The one file of that name below the folder (the iOS project folder is named by the app). */
function find(folder, name) {
  for (const entry of readdirSync(path.join(scratch, folder), {
    withFileTypes: true,
    recursive: true,
  })) {
    if (entry.isFile() && entry.name === name) {
      return path.relative(scratch, path.join(entry.parentPath ?? entry.path, entry.name));
    }
  }
  throw new Error(`${name} not generated under ${folder}/`);
}

/** The intent filters of the main activity, as text blocks. */
const intentFilters = (manifest) =>
  manifest.match(/<intent-filter[\s\S]*?<\/intent-filter>/g) ?? [];

function androidChecks() {
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  const filters = intentFilters(manifest);
  const schemeFilter = filters.find((f) => f.includes(`android:scheme="${SCHEME}"`));
  const linkFilter = filters.find(
    (f) => f.includes('android:autoVerify="true"') && f.includes(`android:host="${host}"`),
  );
  const mainActivity = read(find('android/app/src/main/java', 'MainActivity.kt'));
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
  ];
}

function iosChecks() {
  const plist = read(find('ios', 'Info.plist'));
  const entitlements = read(find('ios', 'Velmora.entitlements'));
  const appDelegate = read(find('ios', 'AppDelegate.swift'));
  const schemes =
    plist.match(/<key>CFBundleURLSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/)?.[1] ?? '';
  const domains =
    entitlements.match(
      /com\.apple\.developer\.associated-domains<\/key>\s*<array>([\s\S]*?)<\/array>/,
    )?.[1] ?? '';
  return [
    [
      'ios scheme',
      `${SCHEME}:// in CFBundleURLSchemes`,
      schemes.includes(`<string>${SCHEME}</string>`),
    ],
    [
      'ios links',
      `applinks:${host} in the entitlements`,
      domains.includes(`<string>applinks:${host}</string>`),
    ],
    [
      'ios main component',
      MAIN_COMPONENT,
      appDelegate.includes(`withModuleName: "${MAIN_COMPONENT}"`),
    ],
  ];
}

prepare();
const warnings = prebuild();
const checks = [...androidChecks(), ...iosChecks()];
for (const [what, detail, ok] of checks)
  console.log(`prebuild ${ok ? 'ok  ' : 'FAIL'} ${what}: ${detail}`);
for (const warning of warnings) console.log(`prebuild WARN ${warning.trim().replace(/^»\s*/, '')}`);
if (!existsSync(path.join(root, 'android')) && !existsSync(path.join(root, 'ios'))) {
  console.log('prebuild ok   the project itself holds no android/ or ios/ folder');
}
if (!process.argv.includes('--keep')) rmSync(scratch, { recursive: true, force: true });
const failed = checks.filter(([, , ok]) => !ok).length + warnings.length;
process.exit(failed ? 1 : 0);
