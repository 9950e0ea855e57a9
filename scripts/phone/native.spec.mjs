// The Android and iOS projects as a publisher opens them. Everything that can be read without an Android SDK
// or Xcode is checked here: the plugins, the permissions, the light theme, the name and the pictures; then a
// real phone:sync of the www/ built just before proves that the projects take in that build unchanged.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { decodePng, pixelAt } from '../lib/png.mjs';
import { COLOURS, ICON, RES, SPLASH, pictureStamp, recordedStamp } from '../phone-assets.mjs';

/**
 * This file sits two folders below the repository, so '../..' is the checkout. The paths handled
 * below are written relative to it with forward slashes.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));
const at = (file) => path.join(root, file);
const read = (file) => readFileSync(at(file), 'utf8');

/**
 * What is left after taking out the runtime and the two platform packages is what both native
 * projects have to link, so a Capacitor plugin added to package.json's dependencies is checked
 * without a change here. One listed under devDependencies is not seen.
 */
const PLUGINS = Object.keys(JSON.parse(read('package.json')).dependencies).filter(
  (name) =>
    name.startsWith('@capacitor/') &&
    !['@capacitor/core', '@capacitor/android', '@capacitor/ios'].includes(name),
);
const gradleName = (plugin) => plugin.replace('@', '').replace('/', '-');
/**
 * Takes the first name in the plugin's Swift manifest, which serves below as both package and
 * product name. A manifest without one throws here.
 */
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

const decode = (file) => decodePng(readFileSync(at(file)));

/**
 * The shift halves and rounds down, keeping the coordinates whole: a 1024 px render is read at
 * 512, a 162 px icon at 81.
 */
const centre = (png) => pixelAt(png, png.width >> 1, png.height >> 1);
/**
 * Resizing blends neighbouring pixels, so a drawn picture is compared with its render within 24
 * steps per channel, alpha included: 200 against 224 passes, 200 against 225 does not.
 */
const near = (got, want) => got.every((v, i) => Math.abs(v - want[i]) <= 24);
/**
 * Alpha is dropped and the letters are upper case, the form in which phone-assets.mjs writes its
 * colours; the icon test compares the two as text.
 */
const hex = ([r, g, b]) => `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`.toUpperCase();

// ---------------------------------------------------------------------------------------------- checks

describe('the committed phone projects', () => {
  it('link the plugins into the Android and the iOS build', () => {
    // Names three plugins outright, because the loop below would pass without checking anything if
    // PLUGINS came out empty.
    expect(PLUGINS).toEqual(
      expect.arrayContaining(['@capacitor/app', '@capacitor/browser', '@capacitor/splash-screen']),
    );
    const linked = linkedAndroidProjects();
    const appBuild = read('android/app/capacitor.build.gradle');
    const packageSwift = read('ios/App/CapApp-SPM/Package.swift');
    for (const plugin of PLUGINS) {
      expect(linked[gradleName(plugin)], plugin).toBe(path.join('node_modules', plugin, 'android'));
      expect(existsSync(at(linked[gradleName(plugin)])), plugin).toBe(true);
      expect(appBuild).toContain(`implementation project(':${gradleName(plugin)}')`);

      const name = swiftName(plugin);
      // When the package is not listed, dir stays undefined and the next expectation fails with
      // the plugin's name, where path.resolve would have thrown a bare type error.
      const dir = new RegExp(`\\.package\\(name: "${name}", path: "([^"]+)"\\)`).exec(packageSwift)?.[1];
      expect(dir && path.relative(root, path.resolve(at('ios/App/CapApp-SPM'), dir)), plugin).toBe(
        path.join('node_modules', plugin),
      );
      expect(packageSwift).toContain(`.product(name: "${name}", package: "${name}")`);
    }
  });

  it("test on a device the app's own id, not the template's", () => {
    // The config is TypeScript and is read as text, so the id must stay a literal in single quotes
    // for this to find it.
    const appId = /appId: '([^']+)'/.exec(read('capacitor.config.ts'))[1];
    const tests = readdirSync(at('android/app/src'), { recursive: true })
      .filter((file) => /(^|\/)(test|androidTest)\/.*\.java$/.test(file))
      .map((file) => read(`android/app/src/${file}`));
    // Without this, a project that had lost its test sources would pass the loop below.
    expect(tests.length).toBeGreaterThan(0);
    for (const source of tests) expect(source).toContain(`package ${appId};`);
    // The sources are joined because one test asserting the id is enough, while the package line
    // is required in each of them.
    expect(tests.join('\n')).toContain(`assertEquals("${appId}", context.getPackageName())`);
  });

  it('ask for no permission beyond INTERNET, in the app nor in any library it links', () => {
    // Gradle merges the manifests of linked libraries into the app's, so a permission asked for by
    // a plugin would reach the app without appearing in its own manifest.
    const manifests = ['android/app', ...Object.values(linkedAndroidProjects())].map(
      (dir) => `${dir}/src/main/AndroidManifest.xml`,
    );
    // The pattern also takes the uses-permission-sdk-23 form, and lets other attributes or line
    // breaks stand before the name.
    const asked = manifests.flatMap((file) =>
      [...read(file).matchAll(/<uses-permission(?:-sdk-\d+)?\s[^>]*android:name="([^"]+)"/g)].map(
        (m) => m[1],
      ),
    );
    // As sets, repeated requests count once. The equality works both ways: a further permission
    // fails, and so does a missing INTERNET.
    expect(new Set(asked)).toEqual(new Set(['android.permission.INTERNET']));
  });

  it('keep Android light: light parents, no force-dark, no night resources, a light launch splash', () => {
    const xml = read(`${RES}/values/styles.xml`);
    // Turns the XML into a lookup from style name to its parent and items. A style is found only
    // with name directly followed by parent. An item such as forceDarkAllowed with its targetApi
    // attribute becomes the pair of its name and 'false', since slice(1) drops the whole match and
    // keeps the two groups.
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
      // The lookahead lets a light theme with a dark action bar through, as in
      // Light.DarkActionBar, while other .Dark parents are refused.
      expect(styles[name].parent, name).not.toMatch(/DayNight|Night|\.Dark(?!ActionBar)|Black/);
      expect(styles[name].items['android:forceDarkAllowed'], name).toBe('false');
    }
    // The launch theme is left out here: its parent is Theme.SplashScreen, and the styles that
    // phone-sync.mjs writes give it no isLightTheme item.
    for (const name of ['AppTheme', 'AppTheme.NoActionBar']) {
      expect(styles[name].parent, name).toMatch(/^Theme\.AppCompat\.Light\./);
      expect(styles[name].items['android:isLightTheme'], name).toBe('true');
    }
    // Matches the qualifier anywhere in a folder name, so values-night and drawable-night-hdpi are
    // both caught.
    expect(readdirSync(at(RES)).filter((dir) => /-night\b/.test(dir))).toEqual([]);

    const launch = styles['AppTheme.NoActionBarLaunch'].items;
    expect(launch.windowSplashScreenBackground).toBe('@color/splash_background');
    const background = /<color name="splash_background">#([0-9A-F]{6})</i.exec(read(COLOURS))[1];
    const [r, g, b] = [0, 2, 4].map((i) => parseInt(background.slice(i, i + 2), 16) / 255);
    // A brightness from 0 to 1, weighted by how strongly the eye takes each primary. The weights
    // add up to 1, so a grey scores its own level: #D9D9D9 gives 217 / 255 = 0.851 and passes,
    // #D8D8D8 gives 0.847 and fails.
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
    const icon = decode(ICON);
    // Both dp sizes come out whole at these scales, for example 108 * 1.5 = 162, so the sizes can
    // be compared exactly without rounding.
    const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
    for (const [density, scale] of Object.entries(densities)) {
      for (const [name, dp] of [
        ['ic_launcher', 48],
        ['ic_launcher_round', 48],
        ['ic_launcher_foreground', 108],
      ]) {
        const file = `${RES}/mipmap-${density}/${name}.png`;
        expect(existsSync(at(file)), file).toBe(true);
        const png = decode(file);
        expect([png.width, png.height], file).toEqual([dp * scale, dp * scale]);
        // the seal in the middle, the launcher's mask (or the old launchers' own shape) at the corners
        expect(near(centre(png), centre(icon)), `${file} centre ${hex(centre(png))}`).toBe(true);
        // The script leaves a clear margin in all three kinds: at mdpi the 48 px icons are inset
        // by 4%, or 1.92 px, and the 108 px foreground's picture is 92.88 px wide, leaving 7.56 px
        // on each side.
        expect(pixelAt(png, 0, 0)[3], `${file} corner`).toBe(0);
      }
    }
    // Pixel (4, 4) is the one the script samples for this colour, so the match is exact here, with
    // no tolerance. Changing the point in one place needs the same change in the other.
    expect(read(COLOURS)).toContain(
      `<color name="ic_launcher_background">${hex(pixelAt(icon, 4, 4))}</color>`,
    );
  });

  it('hold the splash pictures that the themes and the splash plugin name, at every density', () => {
    const splash = decode(SPLASH);
    // Starts from the folders that exist, so a splash picture in a drawable folder outside the
    // density list is compared with the render as well.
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
      const png = decode(file);
      // The plain drawable/splash.png is 480 by 320, so it counts as landscape along with the
      // -land- ones.
      expect(png.width > png.height, file).toBe(!file.includes('-port-'));
      // The square render is centred and cropped, so this corner is not the render's own: at 320
      // by 480 it is drawn 480 wide from x = -80, and the corner shows a point about 455 px into
      // the 2732 px render. The comparison relies on the field being nearly even that far in.
      expect(near(pixelAt(png, 0, 0), pixelAt(splash, 0, 0)), `${file} corner`).toBe(true);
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
    const icon = decode(ICON);
    expect([icon.width, icon.height, icon.hasAlpha]).toEqual([1024, 1024, false]);
    // An unrecorded stamp is undefined and fails too. The stamp covers both renders, so a change
    // to either one asks for a new run.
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

/** Each committed file of the two projects below a checkout, with a hash of its content. */
function committed(checkout) {
  const files = {};
  const walk = (dir) => {
    for (const entry of readdirSync(path.join(checkout, dir), { withFileTypes: true })) {
      const file = `${dir}/${entry.name}`;
      // Tested before descending, so a match on a folder such as ios/App/App/public leaves out
      // everything below it.
      if (UNCOMMITTED.test(file)) continue;
      if (entry.isDirectory()) walk(file);
      else
        files[file] = createHash('sha1')
          .update(readFileSync(path.join(checkout, file)))
          .digest('hex');
    }
  };
  // Walking from these relative names gives the same keys for the checkout and for its copy, which
  // is what lets the two results be compared.
  walk('android');
  walk('ios');
  return files;
}

/** Each file below a folder, by its path there, with a hash of its content. */
function tree(dir) {
  // Keys are relative to the given folder, so www/ and a project's public folder can be compared
  // although they lie in different places.
  return Object.fromEntries(
    readdirSync(dir, { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => {
        const file = path.join(entry.parentPath, entry.name);
        return [path.relative(dir, file), createHash('sha1').update(readFileSync(file)).digest('hex')];
      }),
  );
}

const PUBLIC = { android: 'android/app/src/main/assets', ios: 'ios/App/App' };

/**
 * A copy of what phone:sync reads and writes, so that the sync the checks run never touches the checkout's own
 * files. Capacitor writes the plugins' real paths into the projects, so its packages are copied beside the
 * projects as in the checkout; the rest of node_modules is linked.
 */
function syncCopy() {
  // The caller owns this folder and has to remove it.
  const copy = mkdtempSync(path.join(tmpdir(), 'orvandi-sync-'));
  // The scripts are copied, not linked, because phone-sync.mjs finds its root from its own
  // location: run from here, it works on the copy. The renders come along because it compares
  // their stamp with the recorded one.
  for (const part of [
    'android',
    'ios',
    'www',
    'scripts',
    'art/build',
    'package.json',
    'capacitor.config.ts',
  ]) {
    // Leaving out public folders means that what the tests later find there was put there by this
    // sync, not by an earlier one in the checkout.
    cpSync(at(part), path.join(copy, part), { recursive: true, filter: (file) => !/\/public$/.test(file) });
  }
  for (const entry of readdirSync(at('node_modules'))) {
    const [from, to] = [at(`node_modules/${entry}`), path.join(copy, 'node_modules', entry)];
    if (entry === '@capacitor') cpSync(from, to, { recursive: true });
    else {
      mkdirSync(path.dirname(to), { recursive: true });
      symlinkSync(from, to);
    }
  }
  return copy;
}

describe.skipIf(!existsSync(at('www/index.html')))(
  'phone:sync of the built www/ (skipped while www/ holds no build)',
  () => {
    let copy;
    const inCopy = (file) => readFileSync(path.join(copy, file), 'utf8');
    beforeAll(() => {
      copy = syncCopy();
      const sync = spawnSync(process.execPath, ['scripts/phone-sync.mjs', '--skip-build'], {
        cwd: copy,
        encoding: 'utf8',
      });
      // A child ended by a signal has status null and is reported here as well. The captured
      // output goes into the error, since nothing else prints it.
      if (sync.status !== 0) throw new Error(`phone:sync failed:\n${sync.stdout}\n${sync.stderr}`);
    }, 300_000);
    // If making the copy failed, copy is still undefined and there is nothing to remove.
    afterAll(() => copy && rmSync(copy, { recursive: true, force: true }));

    it('changes no committed file: the projects in the repository are what phone:sync makes', () => {
      const before = committed(root);
      const after = committed(copy);
      // The merged keys cover files present on one side alone: their hash is compared with
      // undefined, so an added or a deleted file counts as changed.
      const changed = Object.keys({ ...before, ...after }).filter((file) => before[file] !== after[file]);
      expect(changed, 'run npm run phone:sync and commit what it changed').toEqual([]);
    });

    it.each(Object.entries(PUBLIC))('puts the production build into the %s project unchanged', (_, dir) => {
      const www = tree(at('www'));
      const shipped = tree(path.join(copy, dir, 'public'));
      // Capacitor adds its Cordova bridge beside the app's own files
      delete shipped['cordova.js'];
      // Both bridge files are absent from www/, so they must go before the comparison, which would
      // otherwise report them as extra files.
      delete shipped['cordova_plugins.js'];
      expect(shipped).toEqual(www);
      const main = /<script src="(main-[A-Z0-9]{8}\.js)"/.exec(read('www/index.html'))?.[1];
      expect(main, 'www/index.html loads a hashed main script, as a production build does').toBeDefined();
      expect(shipped[main]).toBe(www[main]);
    });

    it('registers the plugins and allows no navigation inside the app on either platform', () => {
      const android = JSON.parse(inCopy(`${PUBLIC.android}/capacitor.plugins.json`));
      // PLUGINS is spread into a new array because sort works in place and the other tests share
      // the constant.
      expect(android.map((p) => p.pkg).sort()).toEqual([...PLUGINS].sort());
      const ios = JSON.parse(inCopy(`${PUBLIC.ios}/capacitor.config.json`));
      expect(ios.packageClassList).toEqual(
        expect.arrayContaining(['AppPlugin', 'CAPBrowserPlugin', 'SplashScreenPlugin']),
      );
      for (const config of [JSON.parse(inCopy(`${PUBLIC.android}/capacitor.config.json`)), ios]) {
        expect(config).toMatchObject({ appId: 'app.orvandi.reader', appName: 'Orvandi' });
        // a talk's watch page must go to the system browser, never into the app's web view
        expect(config.server?.allowNavigation ?? []).toEqual([]);
      }
    });

    it("leaves Android's back key to the system until the app takes it, with no callback of the activity's own", () => {
      // Disabled at start, the App plugin's callback lets the system leave the app (with its predictive
      // animation) until the page enables it for an open dialog or menu.
      const { App } = JSON.parse(inCopy(`${PUBLIC.android}/capacitor.config.json`)).plugins;
      expect(App).toEqual({ disableBackButtonHandler: true });
      const activity = read('android/app/src/main/java/app/orvandi/reader/MainActivity.java');
      expect(activity).not.toMatch(/OnBackPressed|bridge\.eval/);
    });

    it("gives both phones one launch splash as long as the app's own, hiding by itself", () => {
      // The app's show arrives while the launch splash is up: Android ignores it, and on iOS the launch
      // splash's own hide ends the picture. So the launch splash alone is what the phone shows.
      const shown = /SplashScreen\.show\(\{ showDuration: (\d+), autoHide: true \}\)/.exec(
        read('src/app/start/platform-start.ts'),
      );
      // Checked before shown[1] is read below, so a reworded splash call fails with this message
      // and not with a type error.
      expect(shown, "the app's own splash call").not.toBeNull();
      for (const dir of Object.values(PUBLIC)) {
        const { SplashScreen } = JSON.parse(inCopy(`${dir}/capacitor.config.json`)).plugins;
        // The captured duration is text and the JSON holds a number, hence the conversion. toEqual
        // also refuses any further splash option in the synced config.
        expect(SplashScreen).toEqual({ launchShowDuration: Number(shown[1]), launchAutoHide: true });
      }
    });
  },
);
