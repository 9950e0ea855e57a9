// Brings the Android and iOS projects up to date with the web app, with Capacitor's own CLI: builds the
// production web app into www/, adds a platform that is missing (iOS with Swift Package Manager, so that
// neither CocoaPods nor a Mac is needed to generate it), keeps Orvandi's device look and pictures, and syncs
// www/ and the plugins into both projects.
//
//   npm run phone:sync                         after any change to the web app
//   node scripts/phone-sync.mjs --skip-build   syncs the www/ that is already built (the checks use this)
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { generate, pictureStamp, recordedStamp } from './phone-assets.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const started = Date.now();

// Capacitor's CLI wants Node 22 or later; on an older Node it runs on the registry's node package instead.
const NODE_22 = 'node@22.23.3';
const CLI = 'node_modules/@capacitor/cli/bin/capacitor';

function run(command, args, env = process.env) {
  console.log(`\n$ ${[command, ...args].join(' ')}`);
  // npm and npx are .cmd scripts on Windows, which only a shell starts
  const { status } = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env,
    shell: process.platform === 'win32' && command !== process.execPath,
  });
  if (status !== 0) {
    console.error(`phone:sync: \`${[command, ...args].join(' ')}\` failed`);
    process.exit(status ?? 1);
  }
}

function capacitor(...args) {
  const node =
    Number(process.versions.node.split('.')[0]) >= 22
      ? [process.execPath]
      : ['npx', '-y', '-p', NODE_22, 'node'];
  // As a CI run the CLI asks nothing and sends no usage report.
  run(node[0], [...node.slice(1), CLI, ...args], { ...process.env, CI: '1' });
}

/** The themes that keep Orvandi light on every phone: light parents, and no darkening by the system or the web
 * view (with a light theme, Android 13's web view never darkens a page by itself). */
const STYLES = `<?xml version="1.0" encoding="utf-8"?>
<resources xmlns:tools="http://schemas.android.com/tools">

    <!-- Orvandi is drawn light only, also when the phone is set to dark: neither Android's force-dark nor the
         web view's darkening may repaint it. -->
    <style name="AppTheme" parent="Theme.AppCompat.Light.NoActionBar">
        <item name="colorPrimary">@color/colorPrimary</item>
        <item name="colorPrimaryDark">@color/colorPrimaryDark</item>
        <item name="colorAccent">@color/colorAccent</item>
        <item name="android:forceDarkAllowed" tools:targetApi="29">false</item>
        <item name="android:isLightTheme" tools:targetApi="29">true</item>
    </style>

    <!-- The theme the web view runs in, once the splash is gone. -->
    <style name="AppTheme.NoActionBar" parent="Theme.AppCompat.Light.NoActionBar">
        <item name="windowActionBar">false</item>
        <item name="windowNoTitle">true</item>
        <item name="android:background">@null</item>
        <item name="android:forceDarkAllowed" tools:targetApi="29">false</item>
        <item name="android:isLightTheme" tools:targetApi="29">true</item>
    </style>

    <!-- The launch splash: the seal on the splash picture's light field, whatever the phone's own mode. -->
    <style name="AppTheme.NoActionBarLaunch" parent="Theme.SplashScreen">
        <item name="android:background">@drawable/splash</item>
        <item name="windowSplashScreenBackground">@color/splash_background</item>
        <item name="windowSplashScreenAnimatedIcon">@drawable/splash_icon</item>
        <item name="android:forceDarkAllowed" tools:targetApi="29">false</item>
    </style>
</resources>
`;

const INFO_PLIST = 'ios/App/App/Info.plist';
const LIGHT_ONLY = '\t<key>UIUserInterfaceStyle</key>\n\t<string>Light</string>\n';

/** Orvandi's settings in the generated projects; each is written only where it is not yet so. */
async function keepDeviceLook() {
  const styles = path.join(root, 'android/app/src/main/res/values/styles.xml');
  if ((await readFile(styles, 'utf8')) !== STYLES) await writeFile(styles, STYLES);
  const plistFile = path.join(root, INFO_PLIST);
  const plist = await readFile(plistFile, 'utf8');
  const style = /<key>UIUserInterfaceStyle<\/key>\s*<string>[^<]*<\/string>\n?/;
  const light = style.test(plist)
    ? plist.replace(style, LIGHT_ONLY.trimStart())
    : plist.replace(/<\/dict>\s*<\/plist>\s*$/, `${LIGHT_ONLY}</dict>\n</plist>\n`);
  if (light !== plist) await writeFile(plistFile, light);
}

if (!process.argv.includes('--skip-build')) run('npm', ['run', 'build']);
if (!existsSync(path.join(root, 'www/index.html'))) {
  console.error('phone:sync: www/ holds no built web app; run `npm run build` first');
  process.exit(1);
}

const added = [];
for (const [platform, ...options] of [['android'], ['ios', '--packagemanager', 'SPM']]) {
  if (existsSync(path.join(root, platform))) continue;
  capacitor('add', platform, ...options);
  added.push(platform);
}
await keepDeviceLook();
if (added.length || (await recordedStamp()) !== (await pictureStamp())) {
  console.log('\nphone:sync: drawing the launcher icons and splash pictures');
  await generate();
}
capacitor('sync');
console.log(`\nphone:sync: done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
