/*
 * Build plugins of the generated Android project: the release variant is signed with the
 * network's own release key, read from the build's environment, and the one storage
 * permission the camera still needs is asked only on the Android versions that need it.
 */
import {
  AndroidConfig,
  type ConfigPlugin,
  withAndroidManifest,
  withAppBuildGradle,
} from 'expo/config-plugins';

/** The environment variables of the release key; a release build stops without them. */
export const RELEASE_SIGNING_VARIABLES = {
  storeFile: 'ANDROID_KEYSTORE_PATH',
  storePassword: 'ANDROID_KEYSTORE_PASSWORD',
  keyAlias: 'ANDROID_KEY_ALIAS',
  keyPassword: 'ANDROID_KEY_PASSWORD',
} as const;

const DEBUG_SIGNING = /(\n(\s*)signingConfigs \{\n\s*debug \{[\s\S]*?\n\2 {4}\}\n)/;
const RELEASE_SIGNED_WITH_DEBUG_KEY =
  /(\n(\s*)buildTypes \{[\s\S]*?\n\2 {4}release \{[^{}]*?)signingConfig signingConfigs\.debug(\n)/;

/**
 * The app's build script with a release signing configuration read from the environment, the
 * release build type signed with it, and a check that stops any release task when a variable
 * is missing (before anything is compiled). Fails when the script does not have the shape
 * this is written for: a release signed with the debug key must never pass unnoticed.
 */
export function signReleaseWithEnvironmentKey(buildGradle: string): string {
  if (buildGradle.includes('signingConfigs.release')) return buildGradle;
  if (!DEBUG_SIGNING.test(buildGradle) || !RELEASE_SIGNED_WITH_DEBUG_KEY.test(buildGradle)) {
    throw new Error(
      'The Android build script has no debug signing configuration and release build type to replace',
    );
  }
  const { storeFile, storePassword, keyAlias, keyPassword } = RELEASE_SIGNING_VARIABLES;
  const release = (indent: string) =>
    [
      `${indent}    release {`,
      `${indent}        // The network's release key, from the build's environment; never kept in the project.`,
      `${indent}        def keystorePath = System.getenv('${storeFile}')`,
      `${indent}        if (keystorePath) {`,
      `${indent}            def keystore = new File(keystorePath)`,
      `${indent}            storeFile keystore.isAbsolute() ? keystore : new File(rootProject.projectDir.parentFile, keystorePath)`,
      `${indent}            storePassword System.getenv('${storePassword}')`,
      `${indent}            keyAlias System.getenv('${keyAlias}')`,
      `${indent}            keyPassword System.getenv('${keyPassword}')`,
      `${indent}        }`,
      `${indent}    }`,
    ].join('\n');
  const variables = Object.values(RELEASE_SIGNING_VARIABLES)
    .map((name) => `'${name}'`)
    .join(', ');
  const guard = [
    '',
    '// A release build is signed with the release key only: it stops when the key is not given.',
    'gradle.taskGraph.whenReady { graph ->',
    '    def releaseTask = graph.allTasks.any { it.project == project && it.name.contains("Release") }',
    `    def missing = [${variables}].findAll { !System.getenv(it) }`,
    '    if (releaseTask && missing) {',
    '        throw new GradleException("A release build needs its signing key: set " + missing.join(", "))',
    '    }',
    '}',
    '',
  ].join('\n');
  return (
    buildGradle
      .replace(RELEASE_SIGNED_WITH_DEBUG_KEY, '$1signingConfig signingConfigs.release$3')
      .replace(DEBUG_SIGNING, (_all, block: string, indent: string) =>
        block.replace(/\n$/, '\n' + release(indent) + '\n'),
      )
      .trimEnd() +
    '\n' +
    guard
  );
}

const withReleaseSigning: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy') {
      throw new Error('Release signing is written for a Groovy build script');
    }
    mod.modResults.contents = signReleaseWithEnvironmentKey(mod.modResults.contents);
    return mod;
  });

/** Android 9 and earlier: the image picker's camera asks for this before it takes a picture. */
const CAMERA_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';
const LAST_VERSION_THAT_NEEDS_IT = '28';

/**
 * Shared storage is asked for only up to Android 9, where the picker's camera needs it, in
 * place of the libraries' wider range; the app reads no shared storage on any version.
 */
const withCameraStorageOnOldAndroidOnly: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(mod.modResults);
    const permissions = (manifest.manifest['uses-permission'] ?? []).filter(
      (permission) => permission.$['android:name'] !== CAMERA_STORAGE,
    );
    permissions.push({
      $: {
        'android:name': CAMERA_STORAGE,
        'android:maxSdkVersion': LAST_VERSION_THAT_NEEDS_IT,
        'tools:replace': 'android:maxSdkVersion',
      } as AndroidConfig.Manifest.ManifestUsesPermission['$'],
    });
    manifest.manifest['uses-permission'] = permissions;
    mod.modResults = manifest;
    return mod;
  });

const withAndroidProject: ConfigPlugin = (config) =>
  withReleaseSigning(withCameraStorageOnOldAndroidOnly(config));

export default withAndroidProject;
