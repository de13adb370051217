/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { EasJsonAccessor, EasJsonUtils, Platform } from '@expo/eas-json';

import { repoRoot } from './prebuild';

// Read through EAS CLI's own reader, which validates eas.json against its schema and resolves `extends`.
const profile = (platform: Platform, name: string) =>
  EasJsonUtils.getBuildProfileAsync(EasJsonAccessor.fromProjectPath(repoRoot), platform, name);

/**
 * Reads app.json as it is written, without Expo evaluating it.
 */
const appJson = () =>
  JSON.parse(fs.readFileSync(path.join(repoRoot, 'app.json'), 'utf8')) as { expo: Record<string, unknown> };

describe('the build profiles', () => {
  // Each row holds what is particular to a profile on one platform; what all of them share is
  // added in the assertion.
  it.each([
    [
      'development',
      Platform.ANDROID,
      { distribution: 'internal', buildType: 'apk', gradleCommand: ':app:assembleDebug' },
    ],
    ['development', Platform.IOS, { distribution: 'internal', buildConfiguration: 'Debug', simulator: true }],
    ['preview', Platform.ANDROID, { distribution: 'internal', buildType: 'apk' }],
    ['preview', Platform.IOS, { distribution: 'internal' }],
    ['production', Platform.ANDROID, { distribution: 'store', buildType: 'app-bundle', autoIncrement: true }],
    ['production', Platform.IOS, { distribution: 'store', autoIncrement: true }],
  ])('%s for %s', async (name, platform, expected) => {
    const resolved = await profile(platform, name);
    // The profile name doubles as its environment: the preview rows must also resolve to
    // environment 'preview'. Fields that are not listed here may be present without failing.
    expect(resolved).toMatchObject({ ...expected, environment: name, credentialsSource: 'remote' });
    // Only the store build counts up; the internal ones keep the number they were given.
    if (name !== 'production') expect(resolved).not.toHaveProperty('autoIncrement');
  });

  it('leaves the version numbers to the build service, and updates to the app version', async () => {
    expect(await EasJsonUtils.getCliConfigAsync(EasJsonAccessor.fromProjectPath(repoRoot))).toMatchObject({
      appVersionSource: 'remote',
    });
    // With this policy an update reaches only builds that have the same app version.
    expect(appJson().expo.runtimeVersion).toEqual({ policy: 'appVersion' });
  });
});

describe('what the maker supplies', () => {
  it('no EAS project, owner or update address is committed', () => {
    const { expo } = appJson();
    expect(expo).not.toHaveProperty('owner');
    expect(expo).not.toHaveProperty('updates');
    // extra may be absent or hold other keys; either way its eas entry must be missing.
    expect((expo.extra as { eas?: unknown } | undefined)?.eas).toBeUndefined();
  });

  it('no signing key or store credential is committed', () => {
    // Asks git for the tracked files, so an ignored key lying in the checkout does not fail the
    // test. The empty string after the last newline matches nothing below.
    const tracked = execFileSync('git', ['ls-files'], { cwd: repoRoot, encoding: 'utf8' }).split('\n');
    const secret =
      /(\.(jks|keystore|p12|p8|mobileprovision|pem)$)|(^|\/)credentials\.json$|(^|\/)(google-services|GoogleService-Info)\b/;
    expect(tracked.filter((file) => secret.test(file))).toEqual([]);
  });
});
