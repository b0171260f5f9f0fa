import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  ALLOWED_PERMISSIONS,
  androidProjectProblems,
  type GeneratedProject,
  REMOVED_PERMISSIONS,
} from '@/scripts/androidProject';

const HOST = 'network.example';
const certificate = (name: string) =>
  readFileSync(join(__dirname, 'certificates', name), 'utf8').replace(/\n/g, '&#xA;');

/** The secure store's own backup rules: preference files only, the secure store's left out. */
const BACKUP_RULES = `<full-backup-content>
  <include domain="sharedpref" path="."/>
  <exclude domain="sharedpref" path="SecureStore"/>
</full-backup-content>`;
const EXTRACTION_RULES = `<data-extraction-rules>
  <cloud-backup>
    <include domain="sharedpref" path="."/>
    <exclude domain="sharedpref" path="SecureStore"/>
  </cloud-backup>
  <device-transfer>
    <include domain="sharedpref" path="."/>
    <exclude domain="sharedpref" path="SecureStore"/>
  </device-transfer>
</data-extraction-rules>`;

const SOUND_GRADLE = `android {
    signingConfigs {
        debug { storeFile file('debug.keystore') }
        release {
            def keystorePath = System.getenv('ANDROID_KEYSTORE_PATH')
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            signingConfig signingConfigs.release
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}`;

interface Shape {
  permissions?: string;
  /** Components beside the main activity. */
  components?: string;
  application?: string;
  updates?: string;
  libraryManifests?: string[];
  resources?: Record<string, string>;
  appBuildGradle?: string;
  gradleProperties?: string;
}

const usesPermission = (name: string, extra = '') =>
  `<uses-permission android:name="${name}"${extra}/>`;

const SOUND_PERMISSIONS = [
  ...ALLOWED_PERMISSIONS.filter((name) => !name.endsWith('WRITE_EXTERNAL_STORAGE')).map((name) =>
    usesPermission(name),
  ),
  usesPermission(
    'android.permission.WRITE_EXTERNAL_STORAGE',
    ' android:maxSdkVersion="28" tools:replace="android:maxSdkVersion"',
  ),
  ...REMOVED_PERMISSIONS.map((name) => usesPermission(name, ' tools:node="remove"')),
].join('\n');

const SOUND_APPLICATION =
  'android:allowBackup="true" android:fullBackupContent="@xml/backup_rules" android:dataExtractionRules="@xml/extraction_rules"';

const UPDATES_OFF =
  '<meta-data android:name="expo.modules.updates.ENABLED" android:value="false"/>';
const updatesOn = (certificateText?: string, url = 'https://updates.network.example/manifest') =>
  [
    '<meta-data android:name="expo.modules.updates.ENABLED" android:value="true"/>',
    `<meta-data android:name="expo.modules.updates.EXPO_UPDATE_URL" android:value="${url}"/>`,
    certificateText === undefined
      ? ''
      : `<meta-data android:name="expo.modules.updates.CODE_SIGNING_CERTIFICATE" android:value="${certificateText}"/>`,
  ].join('\n');

/** A generated project: sound unless a part of it is given. */
function project(shape: Shape = {}): GeneratedProject {
  const manifest = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
${shape.permissions ?? SOUND_PERMISSIONS}
<application android:name=".MainApplication" ${shape.application ?? SOUND_APPLICATION}>
${shape.updates ?? UPDATES_OFF}
<activity android:name=".MainActivity" android:exported="true">
  <intent-filter>
    <action android:name="android.intent.action.VIEW"/>
    <category android:name="android.intent.category.DEFAULT"/>
    <category android:name="android.intent.category.BROWSABLE"/>
    <data android:scheme="quorvanta"/>
  </intent-filter>
  <intent-filter android:autoVerify="true">
    <action android:name="android.intent.action.VIEW"/>
    <data android:scheme="https" android:host="${HOST}"/>
    <category android:name="android.intent.category.BROWSABLE"/>
    <category android:name="android.intent.category.DEFAULT"/>
  </intent-filter>
</activity>
${shape.components ?? ''}
</application>
</manifest>`;
  const resources = shape.resources ?? {
    backup_rules: BACKUP_RULES,
    extraction_rules: EXTRACTION_RULES,
  };
  return {
    manifest,
    libraryManifests: shape.libraryManifests ?? [],
    readXmlResource: (name) => resources[name],
    appBuildGradle: shape.appBuildGradle ?? SOUND_GRADLE,
    gradleProperties:
      shape.gradleProperties ??
      'android.useAndroidX=true\nandroid.enableMinifyInReleaseBuilds=true\n',
  };
}

const problemsOf = (shape: Shape) => androidProjectProblems(project(shape), HOST);

it('finds nothing wrong in a sound project', async () => {
  expect(await problemsOf({})).toEqual([]);
});

describe('what the app opens to others', () => {
  it('passes components that are not exported', async () => {
    const components =
      '<service android:name=".PushService" android:exported="false"/><receiver android:name=".Boot"/>';
    expect(await problemsOf({ components })).toEqual([]);
  });

  it.each([
    [
      'cleartext traffic',
      { application: `${SOUND_APPLICATION} android:usesCleartextTraffic="true"` },
      ['the app allows cleartext traffic'],
    ],
    [
      'a debuggable app',
      { application: `${SOUND_APPLICATION} android:debuggable="true"` },
      ['the app is debuggable'],
    ],
    [
      'a second exported activity',
      { components: '<activity android:name=".ShareActivity" android:exported="true"/>' },
      ['exported components: .MainActivity, .ShareActivity; only .MainActivity may be'],
    ],
    [
      'an exported provider',
      { components: '<provider android:name=".Files" android:exported="true"/>' },
      ['exported components: .MainActivity, .Files; only .MainActivity may be'],
    ],
  ])('fails %s', async (_name, shape, problems) => {
    expect(await problemsOf(shape)).toEqual(problems);
  });
});

describe('the update channel', () => {
  it.each([
    ['off', UPDATES_OFF],
    ['on with an RSA certificate', updatesOn(certificate('updates-rsa.pem'))],
  ])('passes %s', async (_name, updates) => {
    expect(await problemsOf({ updates })).toEqual([]);
  });

  it.each([
    ['on without a certificate', updatesOn()],
    ['on with an empty certificate', updatesOn('')],
    ['on with an elliptic-curve certificate', updatesOn(certificate('updates-ec.pem'))],
    [
      'on by default (no switch) without a certificate',
      '<meta-data android:name="expo.modules.updates.EXPO_UPDATE_URL" android:value="https://u.example"/>',
    ],
  ])('fails %s', async (_name, updates) => {
    expect(await problemsOf({ updates })).toEqual([
      'the update channel is on without a code-signing certificate: updates would run unverified',
    ]);
  });

  it('fails a signing key that came along with the certificate', async () => {
    const withKey =
      certificate('updates-rsa.pem') +
      '-----BEGIN PRIVATE KEY-----&#xA;MIIE&#xA;-----END PRIVATE KEY-----';
    expect(await problemsOf({ updates: updatesOn(withKey) })).toEqual([
      'the manifest holds a private key beside the code-signing certificate',
    ]);
  });

  it('fails an update address that is not https', async () => {
    const updates = updatesOn(certificate('updates-rsa.pem'), 'http://updates.network.example');
    expect(await problemsOf({ updates })).toEqual([
      "the update channel's address is not https (http://updates.network.example)",
    ]);
  });
});

describe('the permissions', () => {
  const withPermissions = (...extra: string[]) => [SOUND_PERMISSIONS, ...extra].join('\n');
  const removal = (name: string) => usesPermission(name, ' tools:node="remove"');
  const allBut = (name: string) =>
    SOUND_PERMISSIONS.split('\n')
      .filter((line) => line !== removal(name))
      .join('\n');
  const library = (...names: string[]) =>
    `<manifest xmlns:android="http://schemas.android.com/apk/res/android">${names.map((name) => usesPermission(name)).join('')}</manifest>`;

  it.each([
    [
      'one the app does not use, declared by the app',
      { permissions: withPermissions(usesPermission('android.permission.READ_CONTACTS')) },
      ['the permission android.permission.READ_CONTACTS is declared, and the app does not use it'],
    ],
    [
      'one the app does not use, merged from a library',
      { libraryManifests: [library('android.permission.BLUETOOTH_CONNECT')] },
      [
        'the permission android.permission.BLUETOOTH_CONNECT is declared, and the app does not use it',
      ],
    ],
    [
      'the picker microphone, not removed',
      { permissions: allBut('android.permission.RECORD_AUDIO') },
      ['the permission android.permission.RECORD_AUDIO is not removed'],
    ],
    [
      'the calendar reading, declared',
      {
        permissions: withPermissions(usesPermission('android.permission.READ_CALENDAR')).replace(
          removal('android.permission.READ_CALENDAR'),
          '',
        ),
      },
      [
        'the permission android.permission.READ_CALENDAR is declared, and the app does not use it',
        'the permission android.permission.READ_CALENDAR is not removed',
      ],
    ],
    [
      'the advertising id, not removed',
      { permissions: allBut('com.google.android.gms.permission.AD_ID') },
      ['the permission com.google.android.gms.permission.AD_ID is not removed'],
    ],
    [
      'shared storage asked for up to Android 12',
      {
        permissions: SOUND_PERMISSIONS.replace(
          'android:maxSdkVersion="28"',
          'android:maxSdkVersion="32"',
        ),
      },
      [
        'the permission android.permission.WRITE_EXTERNAL_STORAGE must be limited to Android API 28 and earlier',
      ],
    ],
    [
      'shared storage merged from a library without the app limiting it',
      {
        permissions: SOUND_PERMISSIONS.split('\n')
          .filter((line) => !line.includes('WRITE_EXTERNAL_STORAGE'))
          .join('\n'),
        libraryManifests: [library('android.permission.WRITE_EXTERNAL_STORAGE')],
      },
      [
        'the permission android.permission.WRITE_EXTERNAL_STORAGE must be limited to Android API 28 and earlier',
      ],
    ],
  ])('fails %s', async (_name, shape, problems) => {
    expect(await problemsOf(shape)).toEqual(problems);
  });

  it('passes a library permission that the app removes', async () => {
    const libraryManifests = [library('android.permission.READ_EXTERNAL_STORAGE')];
    expect(await problemsOf({ libraryManifests })).toEqual([]);
  });
});

describe('the backup rules', () => {
  const everything = '<full-backup-content></full-backup-content>';
  const extraction = (cloud: string, transfer?: string) =>
    `<data-extraction-rules><cloud-backup>${cloud}</cloud-backup>${
      transfer === undefined ? '' : `<device-transfer>${transfer}</device-transfer>`
    }</data-extraction-rules>`;
  const prefsOnly =
    '<include domain="sharedpref" path="."/><exclude domain="sharedpref" path="SecureStore"/>';

  it.each([
    ['backups off', { application: 'android:allowBackup="false"' }],
    [
      'rules that name the store file with its ending',
      {
        resources: {
          backup_rules: BACKUP_RULES.replace('path="SecureStore"', 'path="SecureStore.xml"'),
          extraction_rules: EXTRACTION_RULES,
        },
      },
    ],
  ])('passes %s', async (_name, shape) => {
    expect(await problemsOf(shape)).toEqual([]);
  });

  it.each([
    [
      'backups on without rules',
      { application: 'android:allowBackup="true"' },
      [
        'backups are on and android:fullBackupContent names no backup rules (undefined)',
        'backups are on and android:dataExtractionRules names no backup rules (undefined)',
      ],
    ],
    [
      'rules that copy everything on Android 11 and earlier',
      { resources: { backup_rules: everything, extraction_rules: EXTRACTION_RULES } },
      [
        '@xml/backup_rules lets backups of Android 11 and earlier copy the secure store (shared_prefs/SecureStore.xml)',
        '@xml/backup_rules lets backups of Android 11 and earlier copy the encrypted store (files/mmkv)',
        "@xml/backup_rules lets backups of Android 11 and earlier copy the web views' cookies and storage (app_webview)",
      ],
    ],
    [
      'rules that take in the files and leave the secure store in the cloud backup',
      {
        resources: {
          backup_rules: BACKUP_RULES,
          extraction_rules: extraction(
            '<include domain="sharedpref" path="."/><include domain="file" path="."/>',
            prefsOnly,
          ),
        },
      },
      [
        '@xml/extraction_rules lets cloud-backup copy the secure store (shared_prefs/SecureStore.xml)',
        '@xml/extraction_rules lets cloud-backup copy the encrypted store (files/mmkv)',
      ],
    ],
    [
      'rules without a device-transfer section',
      { resources: { backup_rules: BACKUP_RULES, extraction_rules: extraction(prefsOnly) } },
      [
        '@xml/extraction_rules lets device-transfer copy the secure store (shared_prefs/SecureStore.xml)',
        '@xml/extraction_rules lets device-transfer copy the encrypted store (files/mmkv)',
        "@xml/extraction_rules lets device-transfer copy the web views' cookies and storage (app_webview)",
      ],
    ],
    [
      'rules that take in the whole data folder but the store file',
      {
        resources: {
          backup_rules: BACKUP_RULES,
          extraction_rules: extraction(
            prefsOnly,
            '<include domain="root" path="."/><exclude domain="root" path="shared_prefs/SecureStore.xml"/>',
          ),
        },
      },
      [
        '@xml/extraction_rules lets device-transfer copy the encrypted store (files/mmkv)',
        "@xml/extraction_rules lets device-transfer copy the web views' cookies and storage (app_webview)",
      ],
    ],
  ])('fails %s', async (_name, shape, problems) => {
    expect(await problemsOf(shape)).toEqual(problems);
  });
});

describe('the release build', () => {
  it.each([
    [
      'a release signed with the debug key',
      {
        appBuildGradle: SOUND_GRADLE.replace(
          'signingConfig signingConfigs.release',
          'signingConfig signingConfigs.debug',
        ),
      },
      ['the release build type is not signed with the release signing configuration'],
    ],
    [
      'a release key written in the project',
      {
        appBuildGradle: SOUND_GRADLE.replace(
          "System.getenv('ANDROID_KEYSTORE_PATH')",
          "'release.keystore'",
        ),
      },
      ["the release signing configuration does not read the build's environment"],
    ],
    [
      'a release that is not shrunk',
      { gradleProperties: 'android.enableMinifyInReleaseBuilds=false\n' },
      ['release builds are not shrunk'],
    ],
  ])('fails %s', async (_name, shape, problems) => {
    expect(await problemsOf(shape)).toEqual(problems);
  });
});
