// @vitest-environment node
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const android = (path: string) =>
  readFileSync(resolve('packages/korvallo_app/android', path), 'utf8');
const manifest = android('app/src/main/AndroidManifest.xml');
const gradle = android('app/build.gradle');
const releaseBlock = /release\s*\{[^}]*\}/.exec(gradle)?.[0] ?? '';

describe('the Android project of a ticket wallet', () => {
  it('keeps every store out of backups and device transfers', () => {
    expect(manifest).toContain('android:allowBackup="false"');
    expect(manifest).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
    const rules = android('app/src/main/res/xml/data_extraction_rules.xml');
    for (const domain of ['root', 'file', 'database', 'sharedpref']) {
      expect(rules.match(new RegExp(`<exclude domain="${domain}" />`, 'g'))).toHaveLength(2);
    }
  });

  it('shares only the cache folder of the shared images, never the external storage', () => {
    const paths = android('app/src/main/res/xml/file_paths.xml');
    expect(paths).not.toContain('external-path');
    expect(paths.match(/<[a-z-]+-path /g)).toEqual(['<cache-path ']);
  });

  it('allows plain http only in the debug build and shrinks the release with R8', () => {
    expect(manifest).toContain('android:usesCleartextTraffic="${usesCleartextTraffic}"');
    expect(releaseBlock).toContain("usesCleartextTraffic: 'false'");
    expect(releaseBlock).toContain('minifyEnabled true');
  });

  it("takes the app's id and name from the build's variables", () => {
    expect(gradle).toContain("System.getenv('KORVALLO_APP_ID')");
    expect(gradle).toContain("System.getenv('KORVALLO_APP_NAME')");
    expect(gradle).toMatch(/applicationId korvalloAppId/);
    expect(gradle).toMatch(/resValue 'string', 'app_name', korvalloAppName/);
    expect(android('app/src/main/res/values/strings.xml')).not.toContain('app_name');
  });

  it('fails a release without the vendor file', () => {
    expect(gradle).toContain(
      'A release build needs packages/korvallo_app/android/app/google-services.json',
    );
  });
});
