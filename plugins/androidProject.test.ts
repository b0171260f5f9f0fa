/*
 * Runs the signing rewrite on a small Groovy build script and inspects the text that comes out.
 * The rewritten script is cut into nested blocks by `block`, so an expectation about the release
 * build type cannot be met by text from another block. The remaining tests cover a second run and
 * scripts whose shape is refused.
 */
import { signReleaseWithEnvironmentKey } from './androidProject';

/** The signing part of the app build script that project generation writes. */
const TEMPLATE = `android {
    defaultConfig {
        buildConfigField "String", "REACT_NATIVE_RELEASE_LEVEL", "\\"\${findProperty('reactNativeReleaseLevel') ?: 'stable'}\\""
    }
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
            storePassword 'android'
            keyAlias 'androiddebugkey'
            keyPassword 'android'
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            // Caution! In production, you need to generate your own keystore file.
            signingConfig signingConfigs.debug
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}
`;

/** The body of the first block `name {` at or after `from`, braces balanced. */
function block(text: string, name: string, from = 0): string {
  // The name is matched as plain text, so one that occurs in several places has to be searched for
  // inside its parent block.
  const start = text.indexOf(`${name} {`, from);
  if (start < 0) throw new Error(`no ${name} block`);
  let depth = 0;
  // Scanning begins at the opening brace, which takes the depth to 1; the closing brace that
  // brings it back to 0 ends the block. Braces inside strings count too, so they have to be
  // balanced.
  for (let at = text.indexOf('{', start); at < text.length; at++) {
    if (text[at] === '{') depth++;
    if (text[at] === '}' && --depth === 0) return text.slice(start, at + 1);
  }
  throw new Error(`unbalanced ${name} block`);
}

describe('release signing in the app build script', () => {
  // Rewritten once while the suite is collected and shared by the tests, which is fine because
  // strings do not change.
  const signed = signReleaseWithEnvironmentKey(TEMPLATE);
  const signingConfigs = block(signed, 'signingConfigs');
  // Both parents hold a `release {` after the rewrite, hence the two separate cuts.
  const buildTypes = block(signed, 'buildTypes');

  it('signs the release build type with a key from the environment, the debug one as before', () => {
    expect(block(buildTypes, 'release')).toContain('signingConfig signingConfigs.release');
    expect(block(buildTypes, 'release')).not.toContain('signingConfigs.debug');
    expect(block(buildTypes, 'debug')).toContain('signingConfig signingConfigs.debug');
    const release = block(signingConfigs, 'release');
    for (const variable of [
      'ANDROID_KEYSTORE_PATH',
      'ANDROID_KEYSTORE_PASSWORD',
      'ANDROID_KEY_ALIAS',
      'ANDROID_KEY_PASSWORD',
    ]) {
      expect(release).toContain(`System.getenv('${variable}')`);
    }
    // No key material is written into the project.
    expect(release).not.toMatch(/storePassword '|keyPassword '/);
  });

  it('stops a release build whose key is not given, before anything is built', () => {
    const guard = block(signed, 'gradle.taskGraph.whenReady');
    expect(guard).toContain('it.name.contains("Release")');
    expect(guard).toContain(
      "['ANDROID_KEYSTORE_PATH', 'ANDROID_KEYSTORE_PASSWORD', 'ANDROID_KEY_ALIAS', 'ANDROID_KEY_PASSWORD']",
    );
    expect(guard).toContain('throw new GradleException');
  });

  it('changes a script once, however often project generation runs', () => {
    // The second run finds `signingConfigs.release` in the text and returns its input; without
    // that, another release block and guard would be added.
    expect(signReleaseWithEnvironmentKey(signed)).toBe(signed);
  });

  // The first case cuts the whole `signingConfigs` block, up to the brace indented by four spaces;
  // the second removes the debug signing line from the release build type. One condition tests
  // both patterns, so both cases end in the same message.
  it.each([
    [
      'without a debug signing configuration',
      TEMPLATE.replace(/signingConfigs \{[\s\S]*?\n {4}\}\n/, ''),
    ],
    [
      'whose release build type is signed otherwise',
      TEMPLATE.replace(/(release \{[\s\S]*?)signingConfig signingConfigs\.debug/, '$1'),
    ],
  ])(
    'refuses a script %s, rather than leave the release signed with the debug key',
    (_name, text) => {
      expect(() => signReleaseWithEnvironmentKey(text)).toThrow(/no debug signing configuration/);
    },
  );
});
