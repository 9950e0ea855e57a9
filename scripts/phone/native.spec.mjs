// The Android and iOS projects as a publisher opens them. Everything that can be read without an Android SDK
// or Xcode is checked here: the plugins, the permissions, the light theme, the name and the pictures; then a
// real phone:sync of the www/ built just before proves that the projects take in that build unchanged.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

import { beforeAll, describe, expect, it } from 'vitest';

import { COLOURS, ICON, RES, SPLASH, pictureStamp, recordedStamp } from '../phone-assets.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));
const at = (file) => path.join(root, file);
const read = (file) => readFileSync(at(file), 'utf8');

const PLUGINS = Object.keys(JSON.parse(read('package.json')).dependencies).filter(
  (name) =>
    name.startsWith('@capacitor/') &&
    !['@capacitor/core', '@capacitor/android', '@capacitor/ios'].includes(name),
);
const gradleName = (plugin) => plugin.replace('@', '').replace('/', '-');
const swiftName = (plugin) => /name:\s*"([^"]+)"/.exec(read(`node_modules/${plugin}/Package.swift`))[1];

/** The Android library projects that capacitor.settings.gradle links, by name, as folders from the root. */
function linkedAndroidProjects() {
  const settings = read('android/capacitor.settings.gradle');
  return Object.fromEntries(
    [...settings.matchAll(/project\(':([^']+)'\)\.projectDir = new File\('([^']+)'\)/g)].map(
      ([, name, dir]) => [name, path.relative(root, path.resolve(at('android'), dir))],
    ),
  );
}

// ---------------------------------------------------------------------------------------------- PNG

/** Width, height and RGBA pixels of an 8-bit, non-interlaced PNG (palette, RGB or RGBA). */
function decodePng(file) {
  const png = readFileSync(at(file));
  let header;
  let palette;
  let alphas = Buffer.alloc(0);
  const idat = [];
  for (let i = 8; i < png.length; ) {
    const length = png.readUInt32BE(i);
    const type = png.toString('latin1', i + 4, i + 8);
    const data = png.subarray(i + 8, i + 8 + length);
    if (type === 'IHDR') {
      header = { width: data.readUInt32BE(0), height: data.readUInt32BE(4), depth: data[8], colour: data[9] };
    } else if (type === 'PLTE') palette = data;
    else if (type === 'tRNS') alphas = data;
    else if (type === 'IDAT') idat.push(data);
    i += 12 + length;
  }
  const { width, height, depth, colour } = header;
  const channels = { 2: 3, 3: 1, 6: 4 }[colour];
  if (depth !== 8 || !channels) throw new Error(`${file}: unexpected PNG format`);
  const raw = zlib.inflateSync(Buffer.concat(idat));
  const stride = width * channels;
  const rows = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const a = x >= channels ? rows[y * stride + x - channels] : 0;
      const b = y > 0 ? rows[(y - 1) * stride + x] : 0;
      const c = x >= channels && y > 0 ? rows[(y - 1) * stride + x - channels] : 0;
      const p = a + b - c;
      const paeth =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
          ? a
          : Math.abs(p - b) <= Math.abs(p - c)
            ? b
            : c;
      rows[y * stride + x] = (raw[y * (stride + 1) + 1 + x] + [0, a, b, (a + b) >> 1, paeth][filter]) & 0xff;
    }
  }
  const pixel = (x, y) => {
    const i = (y * width + x) * channels;
    if (channels === 1) {
      const index = rows[i];
      return [...palette.subarray(index * 3, index * 3 + 3), alphas[index] ?? 255];
    }
    return [rows[i], rows[i + 1], rows[i + 2], channels === 4 ? rows[i + 3] : 255];
  };
  return { width, height, pixel, hasAlpha: channels === 4 || alphas.length > 0 };
}

const centre = (png) => png.pixel(png.width >> 1, png.height >> 1);
const near = (got, want) => got.every((v, i) => Math.abs(v - want[i]) <= 24);
const hex = ([r, g, b]) => `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`.toUpperCase();

// ---------------------------------------------------------------------------------------------- checks

describe('the committed phone projects', () => {
  it('link both plugins into the Android and the iOS build', () => {
    expect(PLUGINS).toEqual(expect.arrayContaining(['@capacitor/browser', '@capacitor/splash-screen']));
    const linked = linkedAndroidProjects();
    const appBuild = read('android/app/capacitor.build.gradle');
    const packageSwift = read('ios/App/CapApp-SPM/Package.swift');
    for (const plugin of PLUGINS) {
      expect(linked[gradleName(plugin)], plugin).toBe(path.join('node_modules', plugin, 'android'));
      expect(existsSync(at(linked[gradleName(plugin)])), plugin).toBe(true);
      expect(appBuild).toContain(`implementation project(':${gradleName(plugin)}')`);

      const name = swiftName(plugin);
      const dir = new RegExp(`\\.package\\(name: "${name}", path: "([^"]+)"\\)`).exec(packageSwift)?.[1];
      expect(dir && path.relative(root, path.resolve(at('ios/App/CapApp-SPM'), dir)), plugin).toBe(
        path.join('node_modules', plugin),
      );
      expect(packageSwift).toContain(`.product(name: "${name}", package: "${name}")`);
    }
  });

  it('ask for no permission beyond INTERNET, in the app nor in any library it links', () => {
    const manifests = ['android/app', ...Object.values(linkedAndroidProjects())].map(
      (dir) => `${dir}/src/main/AndroidManifest.xml`,
    );
    const asked = manifests.flatMap((file) =>
      [...read(file).matchAll(/<uses-permission(?:-sdk-\d+)?\s[^>]*android:name="([^"]+)"/g)].map(
        (m) => m[1],
      ),
    );
    expect(new Set(asked)).toEqual(new Set(['android.permission.INTERNET']));
  });

  it('keep Android light: light parents, no force-dark, no night resources, a light launch splash', () => {
    const xml = read(`${RES}/values/styles.xml`);
    const styles = Object.fromEntries(
      [...xml.matchAll(/<style name="([^"]+)" parent="([^"]+)">([\s\S]*?)<\/style>/g)].map(
        ([, name, parent, body]) => [
          name,
          {
            parent,
            items: Object.fromEntries(
              [...body.matchAll(/<item name="([^"]+)"[^>]*>([^<]*)<\/item>/g)].map((m) => m.slice(1)),
            ),
          },
        ],
      ),
    );
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    const used = [...manifest.matchAll(/android:theme="@style\/([^"]+)"/g)].map((m) => m[1]);
    // Capacitor's activity switches itself to AppTheme.NoActionBar once the splash is up
    for (const name of new Set([...used, 'AppTheme.NoActionBar'])) {
      expect(styles[name], name).toBeDefined();
      expect(styles[name].parent, name).not.toMatch(/DayNight|Night|\.Dark(?!ActionBar)|Black/);
      expect(styles[name].items['android:forceDarkAllowed'], name).toBe('false');
    }
    for (const name of ['AppTheme', 'AppTheme.NoActionBar']) {
      expect(styles[name].parent, name).toMatch(/^Theme\.AppCompat\.Light\./);
      expect(styles[name].items['android:isLightTheme'], name).toBe('true');
    }
    expect(readdirSync(at(RES)).filter((dir) => /-night\b/.test(dir))).toEqual([]);

    const launch = styles['AppTheme.NoActionBarLaunch'].items;
    expect(launch.windowSplashScreenBackground).toBe('@color/splash_background');
    const background = /<color name="splash_background">#([0-9A-F]{6})</i.exec(read(COLOURS))[1];
    const [r, g, b] = [0, 2, 4].map((i) => parseInt(background.slice(i, i + 2), 16) / 255);
    expect(0.2126 * r + 0.7152 * g + 0.0722 * b).toBeGreaterThan(0.85);
  });

  it('keep iOS light and name the app Orvandi on both platforms', () => {
    const plist = read('ios/App/App/Info.plist');
    const plistString = (key) => new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];
    expect(plistString('UIUserInterfaceStyle')).toBe('Light');
    expect(plistString('CFBundleDisplayName')).toBe('Orvandi');
    const strings = read(`${RES}/values/strings.xml`);
    for (const name of ['app_name', 'title_activity_main']) {
      expect(strings).toContain(`<string name="${name}">Orvandi</string>`);
    }
  });

  it('hold the launcher icons at every density, drawn from the current icon render', () => {
    const icon = decodePng(ICON);
    const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
    for (const [density, scale] of Object.entries(densities)) {
      for (const [name, dp] of [
        ['ic_launcher', 48],
        ['ic_launcher_round', 48],
        ['ic_launcher_foreground', 108],
      ]) {
        const file = `${RES}/mipmap-${density}/${name}.png`;
        expect(existsSync(at(file)), file).toBe(true);
        const png = decodePng(file);
        expect([png.width, png.height], file).toEqual([dp * scale, dp * scale]);
        // the seal in the middle, the launcher's mask (or the old launchers' own shape) at the corners
        expect(near(centre(png), centre(icon)), `${file} centre ${hex(centre(png))}`).toBe(true);
        expect(png.pixel(0, 0)[3], `${file} corner`).toBe(0);
      }
    }
    expect(read(COLOURS)).toContain(`<color name="ic_launcher_background">${hex(icon.pixel(4, 4))}</color>`);
  });

  it('hold the splash pictures that the themes and the splash plugin name, at every density', () => {
    const splash = decodePng(SPLASH);
    const files = readdirSync(at(RES))
      .filter((dir) => dir.startsWith('drawable'))
      .flatMap((dir) => ['splash.png', 'splash_icon.png'].map((name) => `${RES}/${dir}/${name}`))
      .filter((file) => existsSync(at(file)));
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      for (const file of [
        `drawable-${density}/splash_icon.png`,
        `drawable-port-${density}/splash.png`,
        `drawable-land-${density}/splash.png`,
      ]) {
        expect(files).toContain(`${RES}/${file}`);
      }
    }
    expect(files).toContain(`${RES}/drawable/splash.png`);
    for (const file of files.filter((f) => f.endsWith('/splash.png'))) {
      const png = decodePng(file);
      expect(png.width > png.height, file).toBe(!file.includes('-port-'));
      expect(near(png.pixel(0, 0), splash.pixel(0, 0)), `${file} corner`).toBe(true);
      expect(near(centre(png), centre(splash)), `${file} centre`).toBe(true);
    }
  });

  it('give iOS the renders themselves, with an icon that has no transparency', async () => {
    const assets = 'ios/App/App/Assets.xcassets';
    for (const [set, source] of [
      ['AppIcon.appiconset', ICON],
      ['Splash.imageset', SPLASH],
    ]) {
      const { images } = JSON.parse(read(`${assets}/${set}/Contents.json`));
      expect(images.length, set).toBeGreaterThan(0);
      for (const { filename } of images) {
        expect(
          readFileSync(at(`${assets}/${set}/${filename}`)).equals(readFileSync(at(source))),
          filename,
        ).toBe(true);
      }
    }
    const icon = decodePng(ICON);
    expect([icon.width, icon.height, icon.hasAlpha]).toEqual([1024, 1024, false]);
    expect(
      await recordedStamp(),
      'the pictures are older than art/build: run node scripts/phone-assets.mjs',
    ).toBe(await pictureStamp());
  });
});

// ---------------------------------------------------------------------------------------------- sync

// What a sync writes and Capacitor's own .gitignore files keep out of the repository, with the IDEs' output.
const UNCOMMITTED =
  /(^|\/)(public|build|\.gradle|\.idea|\.build|\.swiftpm|DerivedData|xcuserdata|Pods|capacitor-cordova-(android|ios)-plugins)(\/|$)|(^|\/)(capacitor\.config\.json|capacitor\.plugins\.json|config\.xml|local\.properties)$/;

/** Each committed file of the two projects, with a hash of its content. */
function committed() {
  const files = {};
  const walk = (dir) => {
    for (const entry of readdirSync(at(dir), { withFileTypes: true })) {
      const file = `${dir}/${entry.name}`;
      if (UNCOMMITTED.test(file)) continue;
      if (entry.isDirectory()) walk(file);
      else
        files[file] = createHash('sha1')
          .update(readFileSync(at(file)))
          .digest('hex');
    }
  };
  walk('android');
  walk('ios');
  return files;
}

/** Each file below a folder, by its path there, with a hash of its content. */
function tree(dir) {
  return Object.fromEntries(
    readdirSync(at(dir), { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => {
        const file = path.join(entry.parentPath, entry.name);
        return [path.relative(at(dir), file), createHash('sha1').update(readFileSync(file)).digest('hex')];
      }),
  );
}

const PUBLIC = { android: 'android/app/src/main/assets', ios: 'ios/App/App' };

describe.skipIf(!existsSync(at('www/index.html')))(
  'phone:sync of the built www/ (skipped while www/ holds no build)',
  () => {
    let before;
    beforeAll(() => {
      before = committed();
      const sync = spawnSync(process.execPath, ['scripts/phone-sync.mjs', '--skip-build'], {
        cwd: root,
        encoding: 'utf8',
      });
      if (sync.status !== 0) throw new Error(`phone:sync failed:\n${sync.stdout}\n${sync.stderr}`);
    }, 300_000);

    it('changes no committed file: the projects in the repository are what phone:sync makes', () => {
      const after = committed();
      const changed = Object.keys({ ...before, ...after }).filter((file) => before[file] !== after[file]);
      expect(changed, 'run npm run phone:sync and commit what it changed').toEqual([]);
    });

    it.each(Object.entries(PUBLIC))('puts the production build into the %s project unchanged', (_, dir) => {
      const www = tree('www');
      const shipped = tree(`${dir}/public`);
      // Capacitor adds its Cordova bridge beside the app's own files
      delete shipped['cordova.js'];
      delete shipped['cordova_plugins.js'];
      expect(shipped).toEqual(www);
      const main = /<script src="(main-[A-Z0-9]{8}\.js)"/.exec(read('www/index.html'))?.[1];
      expect(main, 'www/index.html loads a hashed main script, as a production build does').toBeDefined();
      expect(shipped[main]).toBe(www[main]);
    });

    it('registers both plugins and allows no navigation inside the app on either platform', () => {
      const android = JSON.parse(read(`${PUBLIC.android}/capacitor.plugins.json`));
      expect(android.map((p) => p.pkg).sort()).toEqual([...PLUGINS].sort());
      const ios = JSON.parse(read(`${PUBLIC.ios}/capacitor.config.json`));
      expect(ios.packageClassList).toEqual(
        expect.arrayContaining(['CAPBrowserPlugin', 'SplashScreenPlugin']),
      );
      for (const config of [JSON.parse(read(`${PUBLIC.android}/capacitor.config.json`)), ios]) {
        expect(config).toMatchObject({ appId: 'app.orvandi.reader', appName: 'Orvandi' });
        // a talk's watch page must go to the system browser, never into the app's web view
        expect(config.server?.allowNavigation ?? []).toEqual([]);
      }
    });

    it("gives both phones one launch splash as long as the app's own, hiding by itself", () => {
      // The app's show arrives while the launch splash is up: Android ignores it, and on iOS the launch
      // splash's own hide ends the picture. So the launch splash alone is what the phone shows.
      const shown = /SplashScreen\.show\(\{ showDuration: (\d+), autoHide: true \}\)/.exec(
        read('src/app/app.component.ts'),
      );
      expect(shown, "the app's own splash call").not.toBeNull();
      for (const dir of Object.values(PUBLIC)) {
        const { SplashScreen } = JSON.parse(read(`${dir}/capacitor.config.json`)).plugins;
        expect(SplashScreen).toEqual({ launchShowDuration: Number(shown[1]), launchAutoHide: true });
      }
    });
  },
);
