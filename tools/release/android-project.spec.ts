// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * Paths resolve from the working directory, so the tests must run from the repository root.
 */
const android = (path: string) =>
  readFileSync(resolve('packages/korvallo_app/android', path), 'utf8');
const manifest = android('app/src/main/AndroidManifest.xml');
const gradle = android('app/build.gradle');
/**
 * Runs from the first "release {" to the next closing brace, so a nested block would end the text
 * early. Without a match it is empty and the checks on it fail.
 */
const releaseBlock = /release\s*\{[^}]*\}/.exec(gradle)?.[0] ?? '';

describe('the Android project of a ticket wallet', () => {
  it('keeps every store out of backups and device transfers', () => {
    expect(manifest).toContain('android:allowBackup="false"');
    expect(manifest).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
    const rules = android('app/src/main/res/xml/data_extraction_rules.xml');
    for (const domain of ['root', 'file', 'database', 'sharedpref']) {
      // Android's extraction rules have one section for cloud backup and one for device transfer,
      // so each domain must be excluded twice.
      expect(rules.match(new RegExp(`<exclude domain="${domain}" />`, 'g'))).toHaveLength(2);
    }
  });

  it("shares the shared images' cache and the camera's own Pictures folder, never the shared storage", () => {
    const paths = android('app/src/main/res/xml/file_paths.xml');
    expect(paths).not.toContain('external-path ');
    // Collects the path elements in file order, so an added, removed or reordered share fails the
    // comparison.
    expect(paths.match(/<[a-z-]+-path [^>]*>/g)).toEqual([
      '<cache-path name="shared_images" path="." />',
      '<external-files-path name="camera" path="Pictures/" />',
    ]);
  });

  it('declares the location the first run needs and drops the alarms it never schedules', () => {
    // Captures the attributes of each permission in manifest order; the exact list below means a
    // new permission has to be added here as well.
    const permissions = [...manifest.matchAll(/<uses-permission ([^>]*)\/>/g)].map((m) => m[1]);
    expect(permissions.map((p) => p.trim())).toEqual([
      'android:name="android.permission.INTERNET"',
      'android:name="android.permission.ACCESS_COARSE_LOCATION"',
      'android:name="android.permission.ACCESS_FINE_LOCATION"',
      'android:name="android.permission.SCHEDULE_EXACT_ALARM" tools:node="remove"',
      'android:name="android.permission.RECEIVE_BOOT_COMPLETED" tools:node="remove"',
    ]);
    // The `tools:node="remove"` entries tell the manifest merger to drop permissions that a
    // library brings in, and they need this namespace declared.
    expect(manifest).toContain('xmlns:tools="http://schemas.android.com/tools"');
    expect(manifest).toContain(
      '<uses-feature android:name="android.hardware.location.gps" android:required="false" />',
    );
  });

  it("hands Facebook Login the build's app id and client token", () => {
    for (const [meta, name] of [
      ['com.facebook.sdk.ApplicationId', 'facebook_app_id'],
      ['com.facebook.sdk.ClientToken', 'facebook_client_token'],
    ]) {
      // The manifest refers to a string resource that Gradle generates, so both sides must use the
      // same name. `\s+` lets the two attributes stand on separate lines.
      expect(manifest).toMatch(
        new RegExp(`android:name="${meta}"\\s+android:value="@string/${name}"`),
      );
      expect(gradle).toContain(`resValue 'string', '${name}', `);
    }
    expect(gradle).toContain("System.getenv('KORVALLO_FACEBOOK_APP_ID')");
    expect(gradle).toContain("System.getenv('KORVALLO_FACEBOOK_CLIENT_TOKEN')");
    expect(gradle).toContain("A release build needs Facebook Login's settings");
  });

  // The Gradle build checks the two values with these patterns; run them on a table of values.
  const formOf = (name: string) =>
    new RegExp(new RegExp(`def ${name} = /(.+)/\\n`).exec(gradle)?.[1] ?? 'never');
  // Each pattern is cut out of the Gradle text, from a line such as `def facebookAppIdForm =
  // /.../`. If that line is renamed or reshaped, the fallback "never" matches none of these values
  // and the rows expecting true fail.
  it.each([
    ['facebookAppIdForm', '1234567890123456', true],
    ['facebookAppIdForm', '12ab567890', false],
    ['facebookAppIdForm', '', false],
    ['facebookAppIdForm', '1234567890 ', false],
    ['facebookClientTokenForm', '0123456789abcdef0123456789abcdef', true],
    ['facebookClientTokenForm', '0123456789ABCDEF0123456789ABCDEF', false],
    ['facebookClientTokenForm', '0123456789abcdef', false],
  ])('the form %s takes "%s": %s', (form, value, fits) => {
    // `test` accepts a match anywhere in the value, so the pattern itself has to rule out extra
    // characters, such as the blank after ten digits.
    expect(formOf(form).test(value)).toBe(fits);
  });

  it("leaves the native plugins' Gradle files to cap:sync, which writes every plugin", () => {
    // Lists what git's index holds, so generated files that merely lie in the working folder do
    // not affect the result.
    const tracked = spawnSync('git', ['ls-files', 'packages/korvallo_app/android'], {
      encoding: 'utf8',
    }).stdout;
    expect(tracked).not.toMatch(/capacitor\.settings\.gradle|capacitor\.build\.gradle/);
    const ignored = android('.gitignore');
    // With the `m` flag the anchors match at line ends, so the entry must fill a whole line of the
    // ignore file.
    expect(ignored).toMatch(/^capacitor\.settings\.gradle$/m);
    expect(ignored).toMatch(/^app\/capacitor\.build\.gradle$/m);
    for (const [file, script] of [
      ['settings.gradle', 'capacitor.settings.gradle'],
      ['app/build.gradle', 'capacitor.build.gradle'],
    ]) {
      // A fresh checkout lacks the generated scripts, so both Gradle files must test for them.
      expect(android(file)).toContain(`if (!file('${script}').exists())`);
    }
  });

  it('allows plain http only in the debug build and shrinks the release with R8', () => {
    // The `${...}` is literal text here, a manifest placeholder that Gradle fills per build type;
    // the release block must set it to false.
    expect(manifest).toContain('android:usesCleartextTraffic="${usesCleartextTraffic}"');
    expect(releaseBlock).toContain("usesCleartextTraffic: 'false'");
    expect(releaseBlock).toContain('minifyEnabled true');
  });

  it("takes the app's id and name from the build's variables", () => {
    expect(gradle).toContain("System.getenv('KORVALLO_APP_ID')");
    expect(gradle).toContain("System.getenv('KORVALLO_APP_NAME')");
    expect(gradle).toMatch(/applicationId korvalloAppId/);
    expect(gradle).toMatch(/resValue 'string', 'app_name', korvalloAppName/);
    // `resValue` already generates `app_name`, and a second definition in strings.xml would clash
    // as a duplicate resource.
    expect(android('app/src/main/res/values/strings.xml')).not.toContain('app_name');
  });

  it('fails a release without the vendor file', () => {
    // Looks only for the message in the Gradle text; no build is run.
    expect(gradle).toContain(
      'A release build needs packages/korvallo_app/android/app/google-services.json',
    );
  });
});
