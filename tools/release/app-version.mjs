// The version the release is built with: KORVALLO_VERSION_NAME and KORVALLO_VERSION_CODE when the
// build has them, else package.json's version and a code made from it. The Android project
// (packages/korvallo_app/android/app/build.gradle) makes the same choice, so the store listing,
// the forced-update check and the version the app shows agree.

/**
 * The Android version code of a version name: major × 1,000,000 + minor × 1,000 + patch, so a
 * newer version always has a greater code (each part below 1,000).
 */
export function versionCodeOf(name) {
  const [major = 0, minor = 0, patch = 0] = name
    .split('.')
    .map((part) => (/^\d+$/.test(part) ? Number(part) : 0));
  return major * 1_000_000 + minor * 1_000 + patch;
}

/** The release's version name and code, from the build's variables or `packageVersion`. */
export function releaseVersion(env, packageVersion) {
  const name = env.KORVALLO_VERSION_NAME || packageVersion;
  const code = env.KORVALLO_VERSION_CODE || String(versionCodeOf(name));
  return { name, code };
}
