/*
 * Checks the create-content menu from configuration to web view parameters: which rows are offered
 * on the web and native homes, which page scripts they may carry, and what address and script a
 * chosen action yields. The last table covers the rule that decides whether the native home draws
 * its create-content button at all.
 */
import { BuildConfig } from '@/platform/buildConfig';
import type { FoNetworkConfig } from '@/domain/networkConfig';
import { english } from '@/translations/en';

import {
  createContentWebviewParams,
  getHomeActions,
  HOME_ACTIONS,
  HomeActionType,
  homeActionRecord,
  isCreateContentScript,
  nativeCreateContentShown,
} from './homeActions';

/**
 * The expected paths use this value unchanged, while `createContentAddress` strips final slashes,
 * so these tests need a configured endpoint that does not end in "/".
 */
const endpoint = BuildConfig.networkEndpoint;
/**
 * The invite row has no `labelKey`; its label comes from
 * `translations.action_button_elements.invite`, so that text is needed here besides the switches.
 */
const allOn: FoNetworkConfig = {
  action_button_elements: {
    post: true,
    trip: true,
    opportunity: true,
    event: true,
    location: true,
    invite: true,
    forums_discussion: true,
  },
  translations: { action_button_elements: { invite: 'Invite a maker' } },
};

describe('the create-content menu', () => {
  it('offers every row set in the configuration on the web home, in menu order', () => {
    expect(getHomeActions(allOn, false, english).map((row) => [row.type, row.label])).toEqual([
      [HomeActionType.POST, 'A post'],
      [HomeActionType.TRIP, 'A trip'],
      [HomeActionType.OPPORTUNITY, 'An opportunity'],
      [HomeActionType.EVENT, 'An event'],
      [HomeActionType.LOCATION, 'Your location'],
      [HomeActionType.INVITE, 'Invite a maker'],
      [HomeActionType.FORUM, 'A forum discussion'],
    ]);
  });

  // The numbers are `HomeActionType` values: 1 is a post, 4 an event and 7 a forum discussion. An
  // entry has to be exactly `true`, so the text 'yes' leaves the post row out.
  it.each<[string, FoNetworkConfig, boolean, HomeActionType[]]>([
    ['native home: only posts, events and forums', allOn, true, [1, 4, 7]],
    [
      'native home with only web-home entries: a menu without rows',
      { action_button_elements: { trip: true, opportunity: true, location: true, invite: true } },
      true,
      [],
    ],
    [
      'entries not exactly true are off',
      { action_button_elements: { post: 'yes' as unknown as boolean, event: true } },
      false,
      [4],
    ],
    ['no entries', {}, false, []],
  ])('%s', (_label, config, native, types) => {
    expect(getHomeActions(config, native, english).map((row) => row.type)).toEqual(types);
  });

  it('every script action carries one of the fixed scripts, with its create-content type', () => {
    // Rows that lead to a path have no `actionJs` and are dropped, so the invite and forum rows
    // leave 5 scripts out of 7 rows.
    const scripts = HOME_ACTIONS.flatMap((row) =>
      row.action.actionJs ? [row.action.actionJs] : [],
    );
    // The texts are written out instead of taken from `CREATE_CONTENT_SCRIPTS`, so a change to a
    // script or to the row order fails here.
    expect(scripts).toEqual([
      "QuorvantaMobileApp.v1.callToActionMenu.createContent({ type: 'feedPost' })",
      "QuorvantaMobileApp.v1.callToActionMenu.createContent({ type: 'trips' })",
      "QuorvantaMobileApp.v1.callToActionMenu.createContent({ type: 'bizopps' })",
      "QuorvantaMobileApp.v1.callToActionMenu.createContent({ type: 'events' })",
      "QuorvantaMobileApp.v1.callToActionMenu.createContent({ type: 'checkins' })",
    ]);
    expect(scripts.every(isCreateContentScript)).toBe(true);
    expect(isCreateContentScript('alert(1)')).toBe(false);
    // The whole text has to match: a known script with anything appended is a different string and
    // is not in the set.
    expect(isCreateContentScript(`${scripts[0]};alert(1)`)).toBe(false);
  });
});

describe('a create-content action on the native home', () => {
  it.each<[string, HomeActionType, { path: string; actionJs?: string }]>([
    [
      'a post opens the network endpoint with its script',
      HomeActionType.POST,
      {
        path: endpoint,
        actionJs: "QuorvantaMobileApp.v1.callToActionMenu.createContent({ type: 'feedPost' })",
      },
    ],
    [
      'a forum discussion opens its page',
      HomeActionType.FORUM,
      { path: `${endpoint}/forum/t/new` },
    ],
    [
      'an invitation opens its page',
      HomeActionType.INVITE,
      { path: `${endpoint}/user-invitation/new` },
    ],
  ])('%s', (_label, type, params) => {
    // The `!` holds because each type in the table has a row in `HOME_ACTIONS`.
    expect(createContentWebviewParams(homeActionRecord(type)!)).toEqual(params);
  });

  it('a record with a script of its own hands over no script', () => {
    // The record has no path, so the address is the endpoint alone, and its unknown script is left
    // out of the result.
    expect(createContentWebviewParams({ actionJs: 'document.cookie' })).toEqual({ path: endpoint });
  });

  // The share status counts only when there is no usable entries object. `{ event: true }` is one,
  // so its unset post entry hides the button even with share on; an array is not accepted as
  // entries, so share decides there.
  it.each<[string, FoNetworkConfig | null, boolean]>([
    [
      'the post entry decides',
      { action_button_elements: { post: true }, navbar: { share: { status: false } } },
      true,
    ],
    [
      'an unset post entry hides it',
      { action_button_elements: { event: true }, navbar: { share: { status: true } } },
      false,
    ],
    ['without entries it follows the share status', { navbar: { share: { status: true } } }, true],
    [
      'mistyped entries count as none',
      { action_button_elements: [] as never, navbar: { share: { status: true } } },
      true,
    ],
    ['no configuration yet', null, false],
  ])('create-content button: %s', (_label, config, shown) => {
    expect(nativeCreateContentShown(config)).toBe(shown);
  });
});
