/*
 * What a generated Android project must hold before it may be built: the links into the app,
 * the permissions it may ask for, backup rules that keep the member's secrets on the device,
 * signed over-the-air updates and a release variant signed with the network's own key.
 * Gradle cannot run here, so the rules read the files it would build from.
 */
import { X509Certificate } from 'node:crypto';

import { XML } from 'expo/config-plugins';

/**
 * The permissions the built app may declare, its libraries' included: what the app does
 * (network, notifications, camera, location, adding calendar events, haptics) and what its
 * libraries need for it (network and Wi-Fi state for the reachability, wake lock for push).
 */
export const ALLOWED_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.WAKE_LOCK',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
  'android.permission.CAMERA',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.WRITE_CALENDAR',
  // Only up to Android 9, where the image picker's camera asks for it.
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/** Permissions that libraries add when Gradle merges their manifests: the app must remove them. */
export const REMOVED_PERMISSIONS = [
  'android.permission.READ_CALENDAR',
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'com.google.android.gms.permission.AD_ID',
  'android.permission.ACCESS_ADSERVICES_AD_ID',
  'android.permission.ACCESS_ADSERVICES_ATTRIBUTION',
];

/** The highest Android version that may be asked for a permission only old versions need. */
const MAX_SDK: Record<string, number> = { 'android.permission.WRITE_EXTERNAL_STORAGE': 28 };

/**
 * The app's private data that must never leave the device in a backup or a device transfer:
 * the secure store (the encrypted store's key), the encrypted store and the web views' data
 * (cookies, the web session). Paths from the app's data folder.
 */
export const PRIVATE_DATA = [
  { what: 'the secure store', path: 'shared_prefs/SecureStore.xml' },
  { what: 'the encrypted store', path: 'files/mmkv' },
  { what: "the web views' cookies and storage", path: 'app_webview' },
];

type Attributes = Record<string, string>;
type Element = { $?: Attributes } & { [child: string]: Element[] | Attributes | undefined };

const children = (element: Element | undefined, name: string): Element[] =>
  (element?.[name] as Element[] | undefined) ?? [];
const attribute = (element: Element | undefined, name: string): string | undefined =>
  element?.$?.[name];

async function parse(xml: string): Promise<Element> {
  return (await XML.parseXMLAsync(xml)) as unknown as Element;
}

/** Where each backup domain lies in the app's data folder. */
const DOMAIN_FOLDERS: Record<string, string> = {
  root: '',
  file: 'files',
  database: 'databases',
  sharedpref: 'shared_prefs',
};

/** Does a backup rule (domain and path) take in the file or folder at `target`? */
function ruleCovers(rule: Element, target: string): boolean {
  const folder = DOMAIN_FOLDERS[attribute(rule, 'domain') ?? ''];
  if (folder === undefined) return false;
  const path = (attribute(rule, 'path') ?? '.').replace(/^\.\/?/, '').replace(/\/+$/, '');
  const covered = [folder, path].filter((part) => part !== '').join('/');
  if (covered === '') return true;
  if (target === covered || target.startsWith(covered + '/')) return true;
  // A preferences file may be named without its ".xml".
  return attribute(rule, 'domain') === 'sharedpref' && target === covered + '.xml';
}

/** Does a set of backup rules (one backup kind) copy `target`? No rules copy everything. */
function backsUp(rules: Element | undefined, target: string): boolean {
  if (!rules) return true;
  const includes = children(rules, 'include');
  const included = includes.length === 0 || includes.some((rule) => ruleCovers(rule, target));
  return included && !children(rules, 'exclude').some((rule) => ruleCovers(rule, target));
}

/** Reads an XML resource ("@xml/name") of the app or of one of its libraries; none when absent. */
export type ResourceReader = (name: string) => string | undefined;

async function backupProblems(application: Element, readXml: ResourceReader): Promise<string[]> {
  if (attribute(application, 'android:allowBackup') === 'false') return [];
  const problems: string[] = [];
  const kinds: [string, string, string[]][] = [
    // Android 11 and earlier: one set of rules for cloud backup and device transfer.
    ['android:fullBackupContent', 'full-backup-content', ['']],
    // Android 12 and later: a set for each.
    ['android:dataExtractionRules', 'data-extraction-rules', ['cloud-backup', 'device-transfer']],
  ];
  for (const [attributeName, root, sections] of kinds) {
    const reference = attribute(application, attributeName);
    const name = reference?.match(/^@xml\/(\w+)$/)?.[1];
    const xml = name ? readXml(name) : undefined;
    if (!name || xml === undefined) {
      problems.push(`backups are on and ${attributeName} names no backup rules (${reference})`);
      continue;
    }
    const parsed = await parse(xml);
    if (!(root in parsed)) {
      problems.push(`the backup rules ${reference} are not <${root}>`);
      continue;
    }
    // An empty element reads as a text: rules that name nothing.
    const document = typeof parsed[root] === 'object' ? (parsed[root] as unknown as Element) : {};
    for (const section of sections) {
      const rules = section === '' ? document : children(document, section)[0];
      for (const { what, path } of PRIVATE_DATA) {
        if (backsUp(rules, path)) {
          const kind = section === '' ? 'backups of Android 11 and earlier' : section;
          problems.push(`${reference} lets ${kind} copy ${what} (${path})`);
        }
      }
    }
  }
  return problems;
}

/** The permissions a manifest declares and those it removes from its libraries. */
function permissionsOf(manifest: Element): { declared: Element[]; removed: Set<string> } {
  const entries = [
    ...children(manifest, 'uses-permission'),
    ...children(manifest, 'uses-permission-sdk-23'),
  ];
  const removed = (entry: Element) => attribute(entry, 'tools:node') === 'remove';
  return {
    declared: entries.filter((entry) => !removed(entry)),
    removed: new Set(
      entries.filter(removed).map((entry) => attribute(entry, 'android:name') ?? ''),
    ),
  };
}

async function permissionProblems(manifest: Element, libraryManifests: string[]) {
  const problems: string[] = [];
  const { declared, removed } = permissionsOf(manifest);
  const libraries = (await Promise.all(libraryManifests.map(parse))).flatMap(
    (library) => permissionsOf(library.manifest as unknown as Element).declared,
  );
  const seen = new Set<string>();
  for (const entry of [...declared, ...libraries]) {
    const name = attribute(entry, 'android:name') ?? '';
    if (removed.has(name) || seen.has(name)) continue;
    seen.add(name);
    if (!ALLOWED_PERMISSIONS.includes(name)) {
      problems.push(`the permission ${name} is declared, and the app does not use it`);
    }
  }
  for (const [name, limit] of Object.entries(MAX_SDK)) {
    const own = declared.find((entry) => attribute(entry, 'android:name') === name);
    if (!seen.has(name) || removed.has(name)) continue;
    const maxSdk = Number(attribute(own, 'android:maxSdkVersion'));
    if (!own || !(maxSdk <= limit) || attribute(own, 'tools:replace') !== 'android:maxSdkVersion') {
      problems.push(`the permission ${name} must be limited to Android API ${limit} and earlier`);
    }
  }
  for (const name of REMOVED_PERMISSIONS) {
    if (!removed.has(name)) problems.push(`the permission ${name} is not removed`);
  }
  return problems;
}

/** Is this text a PEM X.509 certificate with an RSA key (the update service's signature check)? */
function isRsaCertificate(text: string | undefined): boolean {
  if (!text?.trimStart().startsWith('-----BEGIN CERTIFICATE-----')) return false;
  try {
    return new X509Certificate(text).publicKey.asymmetricKeyType === 'rsa';
  } catch {
    return false;
  }
}

function updateProblems(application: Element): string[] {
  const meta = new Map(
    children(application, 'meta-data').map((entry) => [
      attribute(entry, 'android:name') ?? '',
      attribute(entry, 'android:value'),
    ]),
  );
  // The update client is on unless the manifest turns it off.
  if (meta.get('expo.modules.updates.ENABLED') === 'false') return [];
  const problems: string[] = [];
  const certificate = meta.get('expo.modules.updates.CODE_SIGNING_CERTIFICATE');
  if (certificate?.includes('PRIVATE KEY')) {
    problems.push('the manifest holds a private key beside the code-signing certificate');
  }
  if (!isRsaCertificate(certificate)) {
    problems.push(
      'the update channel is on without a code-signing certificate: updates would run unverified',
    );
  }
  const url = meta.get('expo.modules.updates.EXPO_UPDATE_URL') ?? '';
  if (!url.startsWith('https://'))
    problems.push(`the update channel's address is not https (${url})`);
  return problems;
}

function linkProblems(activities: Element[], endpointHost: string): string[] {
  const filters = activities.flatMap((activity) => children(activity, 'intent-filter'));
  const names = (filter: Element, child: string) =>
    children(filter, child).map((entry) => attribute(entry, 'android:name'));
  const data = (filter: Element) => children(filter, 'data');
  const problems: string[] = [];
  const networkFilter = filters.find(
    (filter) =>
      attribute(filter, 'android:autoVerify') === 'true' &&
      names(filter, 'action').includes('android.intent.action.VIEW') &&
      names(filter, 'category').includes('android.intent.category.BROWSABLE') &&
      data(filter).some((entry) => attribute(entry, 'android:scheme') === 'https') &&
      data(filter).some((entry) => attribute(entry, 'android:host') === endpointHost),
  );
  if (!networkFilter) problems.push(`no verified https intent filter for ${endpointHost}`);
  const schemeFilter = filters.some((filter) =>
    data(filter).some((entry) => attribute(entry, 'android:scheme') === 'quorvanta'),
  );
  if (!schemeFilter) problems.push('no intent filter for the app scheme "quorvanta"');
  return problems;
}

/** Kinds of components another app can start when they are exported. */
const COMPONENTS = ['activity', 'activity-alias', 'service', 'receiver', 'provider'];

/**
 * What the app's own manifest opens to others: no cleartext traffic, not debuggable, and one
 * exported component, the main activity (its launcher and link filters).
 */
function exposureProblems(application: Element): string[] {
  const problems: string[] = [];
  if (attribute(application, 'android:usesCleartextTraffic') === 'true') {
    problems.push('the app allows cleartext traffic');
  }
  if (attribute(application, 'android:debuggable') === 'true')
    problems.push('the app is debuggable');
  const exported = COMPONENTS.flatMap((kind) => children(application, kind))
    .filter((component) => attribute(component, 'android:exported') === 'true')
    .map((component) => attribute(component, 'android:name') ?? '?');
  if (exported.join(', ') !== '.MainActivity') {
    problems.push(
      `exported components: ${exported.join(', ') || 'none'}; only .MainActivity may be`,
    );
  }
  return problems;
}

export interface GeneratedProject {
  /** android/app/src/main/AndroidManifest.xml */
  manifest: string;
  /** The manifests of the native libraries, which Gradle merges into the app's. */
  libraryManifests: string[];
  readXmlResource: ResourceReader;
  /** android/app/build.gradle */
  appBuildGradle: string;
  /** android/gradle.properties */
  gradleProperties: string;
}

function releaseProblems(project: GeneratedProject): string[] {
  const problems: string[] = [];
  const release = project.appBuildGradle.match(/\n\s*buildTypes \{[\s\S]*?\n\s*release \{([^{}]*)/);
  if (!release || !/signingConfig signingConfigs\.release\b/.test(release[1])) {
    problems.push('the release build type is not signed with the release signing configuration');
  }
  if (!/System\.getenv\('ANDROID_KEYSTORE_PATH'\)/.test(project.appBuildGradle)) {
    problems.push("the release signing configuration does not read the build's environment");
  }
  if (!/\nandroid\.enableMinifyInReleaseBuilds=true\b/.test(project.gradleProperties)) {
    problems.push('release builds are not shrunk');
  }
  return problems;
}

/**
 * Every rule the generated project breaks, as a sentence each; none for a sound project.
 * `endpointHost` is the network host the project was generated for.
 */
export async function androidProjectProblems(
  project: GeneratedProject,
  endpointHost: string,
): Promise<string[]> {
  const manifest = (await parse(project.manifest)).manifest as Element | undefined;
  if (!manifest) return ['the manifest has no <manifest> element'];
  const application = children(manifest, 'application')[0];
  if (!application) return ['the manifest has no <application> element'];
  const problems = [
    ...linkProblems(children(application, 'activity'), endpointHost),
    ...exposureProblems(application),
    ...(await permissionProblems(manifest, project.libraryManifests)),
    ...(await backupProblems(application, project.readXmlResource)),
    ...updateProblems(application),
    ...releaseProblems(project),
  ];
  if (
    !permissionsOf(manifest).declared.some(
      (entry) => attribute(entry, 'android:name') === 'android.permission.POST_NOTIFICATIONS',
    )
  ) {
    problems.push('the permission POST_NOTIFICATIONS is not declared');
  }
  return problems;
}

/** The code-signing certificate that the generated manifest hands the update client, if any. */
export async function embeddedUpdateCertificate(manifestXml: string): Promise<string | undefined> {
  const manifest = (await parse(manifestXml)).manifest as Element | undefined;
  const application = children(manifest, 'application')[0];
  return children(application, 'meta-data')
    .filter(
      (entry) =>
        attribute(entry, 'android:name') === 'expo.modules.updates.CODE_SIGNING_CERTIFICATE',
    )
    .map((entry) => attribute(entry, 'android:value'))[0];
}
