// The app's page renderer for the web host: the same source as the web export, bundled for Node
// with esbuild, so the host can draw each address's page before the app's script arrives. It is
// built right after the export (serve-web.mjs --build) and reads the export's own asset
// addresses, so a picture the server draws names the very file the browser's bundle names.
//   node scripts/build-server.mjs --dir dist [--dev]
// The bundle goes to <dir>-server/render.cjs; --dev keeps React's development build, which
// reports every difference between the server's page and the app's first render.
import { build } from 'esbuild';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Where the renderer of an export lives: beside it, never among the files the host serves. */
export const rendererPath = (dir) => `${path.resolve(dir)}-server/render.cjs`;

const PICTURES = ['png', 'jpg', 'jpeg', 'gif', 'webp'];
const ASSETS = [...PICTURES, 'woff2', 'ttf', 'otf'];

// Expo's bundler replaces these react-native-web modules on web with its own (its CLI's static
// shims): an app container without react-native-web's two wrapping elements, and a back handler.
// The server must draw the tree the browser's bundle draws, so it takes the same ones.
const fromExpo = createRequire(createRequire(import.meta.url).resolve('expo/package.json'));
const expoCli = path.dirname(fromExpo.resolve('@expo/cli/package.json'));
const SHIMS = path.join(expoCli, 'static', 'shims');

/** The build settings the bundler inlines, as the export had them. */
function settings() {
  const defined = {};
  for (const [name, value] of Object.entries(process.env)) {
    if (name.startsWith('EXPO_PUBLIC_')) defined[`process.env.${name}`] = JSON.stringify(value);
  }
  return defined;
}

/** The export's address of a bundled file: `/assets/<its folder>/<name>.<hash>.<ext>`. */
function exportedAddress(dir, file) {
  const relative = path.relative(root, file).split(path.sep).join('/');
  const folder = path.posix.dirname(relative);
  const ext = path.extname(file).slice(1);
  const name = path.basename(file, `.${ext}`);
  const exported = path.join(dir, 'assets', folder);
  let names = [];
  try {
    names = readdirSync(exported);
  } catch {
    // not exported: the web bundle never uses it
  }
  const match = names.find((entry) =>
    new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\.[0-9a-f]{32}\\.${ext}$`).test(
      entry,
    ),
  );
  if (match) return `/assets/${folder}/${match}`;
  // The same name the bundler gives it (its hash is the file's MD5).
  const hash = createHash('md5').update(readFileSync(file)).digest('hex');
  return `/assets/${folder}/${name}.${hash}.${ext}`;
}

/** Bundled files as the web bundle has them: pictures as { uri, width, height }, fonts as a uri. */
function assetsAsExported(dir) {
  return {
    name: 'exported-assets',
    setup(builder) {
      const filter = new RegExp(`\\.(${ASSETS.join('|')})$`, 'i');
      builder.onLoad({ filter }, async ({ path: file }) => {
        const uri = exportedAddress(dir, file);
        if (!PICTURES.includes(path.extname(file).slice(1).toLowerCase())) {
          return { contents: `module.exports = ${JSON.stringify(uri)};`, loader: 'js' };
        }
        const { width, height } = await sharp(file).metadata();
        const asset = JSON.stringify({ uri, width, height });
        return {
          contents: `module.exports = Object.assign(${asset}, { toString() { return this.uri; } });`,
          loader: 'js',
        };
      });
    },
  };
}

/** The shimmed react-native-web modules, for both of its module forms. */
function expoShims() {
  return {
    name: 'expo-web-shims',
    setup(builder) {
      builder.onResolve({ filter: /AppContainer|BackHandler/ }, async (args) => {
        if (args.pluginData === 'shimmed') return undefined;
        const resolved = await builder.resolve(args.path, {
          kind: args.kind,
          resolveDir: args.resolveDir,
          pluginData: 'shimmed',
        });
        if (resolved.errors.length) return undefined;
        const normal = resolved.path
          .split(path.sep)
          .join('/')
          .replace(/.*node_modules\//, '');
        const shim = path.join(SHIMS, normal);
        try {
          statSync(shim);
          return { path: shim };
        } catch {
          return undefined;
        }
      });
    },
  };
}

export async function buildServerRenderer({ dir, dev = false }) {
  const out = rendererPath(dir);
  const mode = dev ? 'development' : 'production';
  await build({
    absWorkingDir: root,
    entryPoints: [path.join(root, 'src/app/renderPage.tsx')],
    outfile: out,
    bundle: true,
    platform: 'node',
    target: 'node20',
    format: 'cjs',
    // The browser's forms of each package, as the web bundle takes them; `node` still comes
    // first where a package offers one (React DOM's server renderer).
    mainFields: ['browser', 'module', 'main'],
    conditions: ['browser', dev ? 'development' : 'production'],
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'],
    alias: { 'react-native': 'react-native-web' },
    loader: { '.js': 'jsx' },
    jsx: 'automatic',
    define: {
      ...settings(),
      'process.env.NODE_ENV': JSON.stringify(mode),
      'process.env.EXPO_OS': '"web"',
      __DEV__: String(dev),
      global: 'globalThis',
    },
    plugins: [expoShims(), assetsAsExported(path.resolve(dir))],
    logLevel: 'warning',
    legalComments: 'none',
  });
  return out;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  const at = args.indexOf('--dir');
  const dir = path.resolve(root, at >= 0 ? args[at + 1] : 'dist');
  const out = await buildServerRenderer({ dir, dev: args.includes('--dev') });
  console.log(`Page renderer at ${path.relative(root, out)}`);
}
