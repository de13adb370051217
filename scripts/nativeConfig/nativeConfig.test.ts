/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';

import { en } from '../../src/i18n/en';
import { hi } from '../../src/i18n/hi';
import { LANGUAGES } from '../../src/i18n/languages';
import { mr } from '../../src/i18n/mr';
import { ta } from '../../src/i18n/ta';
import type { Entry, Language } from '../../src/i18n/types';
import {
  applicationAttributes,
  libraryPermissions,
  plistEntries,
  prebuildCopy,
  repoRoot,
  stringsEntries,
  usesPermissions,
  type Prebuilt,
} from './prebuild';

// What the phone build may ask for, each for a feature that uses it.
const ASKED = [
  'android.permission.ACCESS_NETWORK_STATE', // sending kept coupon codes once the phone is back online
  'android.permission.CAMERA', // scanning coupons and UPI QR codes
  'android.permission.INTERNET', // the loyalty service
  'android.permission.VIBRATE', // the short buzz for each code read while scanning several coupons
];

// A system prompt has no plural forms: the purpose is one plain text in every language.
const plain = (entry: Entry) => (typeof entry === 'string' ? entry : `(plural forms) ${entry.other}`);
/**
 * The expected prompts come from the app's own texts, so the native configuration has to follow
 * when a wording changes. The Record type makes a new language fail to compile until it has a line
 * here.
 */
const cameraPurpose: Record<Language, string> = {
  en: plain(en['camera.purpose']),
  hi: plain(hi['camera.purpose']),
  mr: plain(mr['camera.purpose']),
  ta: plain(ta['camera.purpose']),
};

/**
 * Set once in beforeAll and shared by all the tests, which only read from it.
 */
let built: Prebuilt;
const read = (...parts: string[]) => fs.readFileSync(path.join(built.dir, ...parts), 'utf8');

// The prebuild covers two platforms and takes far longer than Jest's default of five seconds,
// hence the limit of 120.
beforeAll(() => {
  built = prebuildCopy();
}, 120_000);
// If prebuildCopy threw, built is still undefined, and the temporary folder was already removed
// there.
afterAll(() => built?.remove());

it('prebuilds without a warning', () => {
  // Comparing the filtered lines with an empty list makes a failure print the warnings themselves.
  expect(built.output.split('\n').filter((line) => line.startsWith('»'))).toEqual([]);
});

describe('the Android build', () => {
  // A function, because describe bodies run before beforeAll has set built.
  const manifest = () => read('android', 'app', 'src', 'main', 'AndroidManifest.xml');

  it('asks for the camera, the network and its state, vibration, and nothing else', () => {
    const asked = usesPermissions(manifest())
      .filter((p) => !p.removed)
      .map((p) => p.name);
    // Sorted because the manifest has its own order. ASKED must therefore stay in alphabetical
    // order, and a permission listed twice fails.
    expect(asked.sort()).toEqual(ASKED);
  });

  it('strips every other permission a library would merge in, audio among them', () => {
    const removed = new Set(
      usesPermissions(manifest())
        .filter((p) => p.removed)
        .map((p) => p.name),
    );
    expect(removed).toContain('android.permission.RECORD_AUDIO');
    // Looks at every package in node_modules that has an Android manifest, whether or not
    // autolinking takes it in. Each entry reads like "some-lib: android.permission.X", so that a
    // failure names the package as well as the permission.
    const merged = Object.entries(libraryPermissions(repoRoot)).flatMap(([lib, names]) =>
      names.filter((name) => !ASKED.includes(name)).map((name) => `${lib}: ${name}`),
    );
    // Takes the permission back out of the "package: permission" text.
    expect(merged.filter((entry) => !removed.has(entry.split(': ')[1]))).toEqual([]);
  });

  it('keeps nothing in a backup and takes the predictive back gesture', () => {
    const application = applicationAttributes(manifest());
    expect(application['android:allowBackup']).toBe('false');
    // An attribute the tag does not carry is simply not in the record.
    expect(application['android:fullBackupContent']).toBeUndefined();
    expect(application['android:enableOnBackInvokedCallback']).toBe('true');
  });

  it("offers the app's languages as its own language in the system settings", () => {
    // The attribute only points at a resource, so the languages have to be checked in that file
    // too, order included.
    expect(applicationAttributes(manifest())['android:localeConfig']).toBe('@xml/locales_config');
    const locales = [
      ...read('android', 'app', 'src', 'main', 'res', 'xml', 'locales_config.xml').matchAll(
        /<locale android:name="([^"]+)"\/>/g,
      ),
    ].map((m) => m[1]);
    expect(locales).toEqual(LANGUAGES);
  });

  it('holds the light look through expo-system-ui', () => {
    // The pattern leaves room for further attributes after the name.
    expect(read('android', 'app', 'src', 'main', 'res', 'values', 'strings.xml')).toMatch(
      /<string name="expo_system_ui_user_interface_style"[^>]*>light<\/string>/,
    );
  });
});

describe('the iOS build', () => {
  const infoPlist = () => plistEntries(read('ios', 'corvel', 'Info.plist'));

  it('says why it wants the camera, in English by default, and asks for nothing else', () => {
    const plist = infoPlist();
    expect(plist.NSCameraUsageDescription).toBe(cameraPurpose.en);
    // Any further key with this ending would be another system prompt, and would make the list
    // longer.
    expect(Object.keys(plist).filter((key) => key.endsWith('UsageDescription'))).toEqual([
      'NSCameraUsageDescription',
    ]);
  });

  it("lists the app's languages, for the per-app language in the system settings", () => {
    expect(infoPlist().CFBundleLocalizations).toEqual(LANGUAGES);
  });

  // The languages are known when the tests are collected, but the file is read inside the test,
  // once the prebuild has run.
  it.each(LANGUAGES.map((language) => [language]))('says why it wants the camera in %s', (language) => {
    const strings = stringsEntries(
      read('ios', 'corvel', 'Supporting', `${language}.lproj`, 'InfoPlist.strings'),
    );
    // Compares the whole file, so a second entry in it fails as well.
    expect(strings).toEqual({ NSCameraUsageDescription: cameraPurpose[language] });
  });
});

// The phone's own splash and icons, as the build carries them: the React splash takes over from the
// first on the same white ground, with the same 220-point picture in the middle of the screen.
describe("the build's splash and icons", () => {
  const res = (...parts: string[]) => read('android', 'app', 'src', 'main', 'res', ...parts);
  // A PNG opens with an 8-byte signature, then the length and type of the IHDR chunk, 4 bytes
  // each. The width therefore starts at byte 16 and the height at byte 20, both big-endian.
  const pngSize = (file: string) => {
    const head = fs.readFileSync(path.join(built.dir, file));
    return [head.readUInt32BE(16), head.readUInt32BE(20)];
  };

  it('Android: the splash picture on white, 220 dp of the 288 dp splash icon, and an adaptive icon with a themed layer', () => {
    expect(res('values', 'colors.xml')).toContain('<color name="splashscreen_background">#FFFFFF</color>');
    expect(res('values', 'styles.xml')).toContain(
      '<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>',
    );
    // xxxhdpi has 4 pixels to the dp, so the 288 dp icon is 288 × 4 = 1152 pixels. This measures
    // the canvas, not the picture drawn inside it.
    expect(pngSize('android/app/src/main/res/drawable-xxxhdpi/splashscreen_logo.png')).toEqual([1152, 1152]);
    const launcher = res('mipmap-anydpi-v26', 'ic_launcher.xml');
    expect(launcher).toContain('@mipmap/ic_launcher_foreground');
    expect(launcher).toContain('@mipmap/ic_launcher_monochrome');
  });

  it('iOS: the splash picture 220 points square, centred on the whole screen, on white', () => {
    const storyboard = read('ios', 'corvel', 'SplashScreen.storyboard');
    expect(storyboard).toContain('<image name="SplashScreenLogo" width="220" height="220"/>');
    // Both axes are tied to the container view, so losing either constraint fails.
    for (const axis of ['centerX', 'centerY']) {
      expect(storyboard).toMatch(
        new RegExp(
          `firstItem="EXPO-SplashScreen" firstAttribute="${axis}" secondItem="EXPO-ContainerView" secondAttribute="${axis}"`,
        ),
      );
    }
    const colour = JSON.parse(
      read('ios', 'corvel', 'Images.xcassets', 'SplashScreenBackground.colorset', 'Contents.json'),
    );
    const { red, green, blue } = colour.colors[0].color.components;
    // Number makes the check independent of notation: "1.000" and "1" are both full intensity.
    expect([red, green, blue].map(Number)).toEqual([1, 1, 1]);
    expect(pngSize('ios/corvel/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png')).toEqual([
      1024, 1024,
    ]);
  });
});
