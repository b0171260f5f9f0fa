import { BuildConfig } from '@/platform/buildConfig';
import type { FoNetworkConfig } from '@/domain/networkConfig';
import { translate, type TranslationTable } from '@/translations/lookup';

/** The actions of the create-content menu. */
export const HomeActionType = {
  POST: 1,
  TRIP: 2,
  OPPORTUNITY: 3,
  EVENT: 4,
  LOCATION: 5,
  INVITE: 6,
  FORUM: 7,
} as const;
export type HomeActionType = (typeof HomeActionType)[keyof typeof HomeActionType];

/** Distance of the menu column above its owner's bottom edge, and the margin below each row. */
export const BOTTOMS_INITIAL_MARGIN = 110;

/**
 * What a chosen action hands to the menu's owner: a page script that opens
 * the network page's own create dialog, or a path on the network.
 */
export type HomeActionRecord =
  { actionJs: string; path?: undefined } | { path: string; actionJs?: undefined };

/** The entries of `action_button_elements` that switch the rows on. */
export type ActionButtonElement = keyof NonNullable<FoNetworkConfig['action_button_elements']>;

/**
 * The page scripts of the script actions. They are fixed texts: nothing from
 * a page, a link or the configuration is ever placed in them.
 */
export const CREATE_CONTENT_SCRIPTS = {
  [HomeActionType.POST]:
    "QuorvantaMobileApp.v1.callToActionMenu.createContent({ type: 'feedPost' })",
  [HomeActionType.TRIP]: "QuorvantaMobileApp.v1.callToActionMenu.createContent({ type: 'trips' })",
  [HomeActionType.OPPORTUNITY]:
    "QuorvantaMobileApp.v1.callToActionMenu.createContent({ type: 'bizopps' })",
  [HomeActionType.EVENT]:
    "QuorvantaMobileApp.v1.callToActionMenu.createContent({ type: 'events' })",
  [HomeActionType.LOCATION]:
    "QuorvantaMobileApp.v1.callToActionMenu.createContent({ type: 'checkins' })",
} as const;

/** The paths of the path actions. */
export const CREATE_CONTENT_PATHS = {
  [HomeActionType.INVITE]: '/user-invitation/new',
  [HomeActionType.FORUM]: '/forum/t/new',
} as const;

const SCRIPTS: ReadonlySet<string> = new Set(Object.values(CREATE_CONTENT_SCRIPTS));

/**
 * Whether a text is one of the create-content scripts. A screen that runs a
 * script handed to it in route parameters (which links can fill too) runs
 * only these.
 */
export const isCreateContentScript = (text: unknown): text is string =>
  typeof text === 'string' && SCRIPTS.has(text);

/** One row of the create-content menu, in menu order (the first row is drawn lowest). */
export interface HomeActionRow {
  type: HomeActionType;
  /** The `action_button_elements` entry that switches the row on. */
  element: ActionButtonElement;
  /** Translation key of the label; the invite row takes its ready text from the configuration. */
  labelKey?: string;
  /** Glyph name of the row's icon. */
  icon: string;
  /** The icon's turn in degrees (anticlockwise is negative). */
  iconRotation?: number;
  /** Logged when the row is chosen. */
  event: string;
  /** Offered only on the web home. */
  webHomeOnly: boolean;
  action: HomeActionRecord;
}

export const HOME_ACTIONS: readonly HomeActionRow[] = [
  {
    type: HomeActionType.POST,
    element: 'post',
    labelKey: 'ActionButton|A post',
    icon: 'pen-to-square',
    event: 'share_button_post',
    webHomeOnly: false,
    action: { actionJs: CREATE_CONTENT_SCRIPTS[HomeActionType.POST] },
  },
  {
    type: HomeActionType.TRIP,
    element: 'trip',
    labelKey: 'ActionButton|A trip',
    icon: 'plane',
    iconRotation: -30,
    event: 'share_button_trip',
    webHomeOnly: true,
    action: { actionJs: CREATE_CONTENT_SCRIPTS[HomeActionType.TRIP] },
  },
  {
    type: HomeActionType.OPPORTUNITY,
    element: 'opportunity',
    labelKey: 'ActionButton|An opportunity',
    icon: 'briefcase',
    event: 'share_button_opportunity',
    webHomeOnly: true,
    action: { actionJs: CREATE_CONTENT_SCRIPTS[HomeActionType.OPPORTUNITY] },
  },
  {
    type: HomeActionType.EVENT,
    element: 'event',
    labelKey: 'ActionButton|An event',
    icon: 'calendar-day',
    event: 'share_button_event',
    webHomeOnly: false,
    action: { actionJs: CREATE_CONTENT_SCRIPTS[HomeActionType.EVENT] },
  },
  {
    type: HomeActionType.LOCATION,
    element: 'location',
    labelKey: 'ActionButton|Your location',
    icon: 'location-dot',
    event: 'share_button_location',
    webHomeOnly: true,
    action: { actionJs: CREATE_CONTENT_SCRIPTS[HomeActionType.LOCATION] },
  },
  {
    type: HomeActionType.INVITE,
    element: 'invite',
    icon: 'user',
    event: 'share_button_invite',
    webHomeOnly: true,
    action: { path: CREATE_CONTENT_PATHS[HomeActionType.INVITE] },
  },
  {
    type: HomeActionType.FORUM,
    element: 'forums_discussion',
    labelKey: 'ActionButton|A forum discussion',
    icon: 'comments',
    event: 'share_button_forum',
    webHomeOnly: false,
    action: { path: CREATE_CONTENT_PATHS[HomeActionType.FORUM] },
  },
];

/** The record of an action kind; the same fixed record every time. */
export function homeActionRecord(type: HomeActionType): HomeActionRecord | undefined {
  return HOME_ACTIONS.find((row) => row.type === type)?.action;
}

const elementsOf = (config: FoNetworkConfig | null | undefined) => {
  const elements = config?.action_button_elements;
  return typeof elements === 'object' && elements !== null && !Array.isArray(elements)
    ? (elements as Record<string, unknown>)
    : undefined;
};

/** A row of the menu as drawn: its label resolved. */
export interface HomeActionMenuRow extends HomeActionRow {
  label: string;
}

/**
 * The rows the menu offers: those whose `action_button_elements` entry is
 * set; on the native home, only the post, event and forum rows.
 */
export function getHomeActions(
  config: FoNetworkConfig | null | undefined,
  isNativeHome: boolean,
  table: TranslationTable,
): HomeActionMenuRow[] {
  const elements = elementsOf(config);
  if (!elements) return [];
  const invite = config?.translations?.action_button_elements?.invite;
  return HOME_ACTIONS.filter(
    (row) => elements[row.element] === true && !(isNativeHome && row.webHomeOnly),
  ).map((row) => ({
    ...row,
    label: row.labelKey ? translate(table, row.labelKey) : typeof invite === 'string' ? invite : '',
  }));
}

const shareStatus = (config: FoNetworkConfig | null | undefined) =>
  config?.navbar?.share?.status === true;

/**
 * Whether the native home draws its create-content button: the `post` entry
 * of `action_button_elements` when the configuration has them, else
 * `navbar.share.status`.
 */
export function nativeCreateContentShown(config: FoNetworkConfig | null | undefined): boolean {
  const elements = elementsOf(config);
  return elements ? elements.post === true : shareStatus(config);
}

/**
 * Whether the web home draws its create-content button: any entry of
 * `action_button_elements` set when the configuration has them, else
 * `navbar.share.status`.
 */
export function webCreateContentShown(config: FoNetworkConfig | null | undefined): boolean {
  const elements = elementsOf(config);
  return elements ? Object.values(elements).some((value) => value === true) : shareStatus(config);
}

/** The network endpoint without a final "/". */
export const networkEndpointBase = () => BuildConfig.networkEndpoint.replace(/\/+$/, '');

/**
 * The address an action leads to: the network endpoint followed by the
 * action's path, or the endpoint alone (no final "/") for a script action.
 */
export const createContentAddress = (record: HomeActionRecord): string =>
  networkEndpointBase() + (record.path ?? '');

/** The parameters of "GeneralPurposeWebview" for an action chosen on the native home. */
export function createContentWebviewParams(record: HomeActionRecord): {
  path: string;
  actionJs?: string;
} {
  const path = createContentAddress(record);
  return isCreateContentScript(record.actionJs) ? { path, actionJs: record.actionJs } : { path };
}
