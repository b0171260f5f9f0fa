/*
 * Checks how the network's flags are laid over the host's, how the configuration hooks fail when
 * something they need is absent, and how the locale reaches the translations. Most tests render a
 * hook in a messaging tree with a signed-out configuration and a few overrides. The last one loads
 * its own copy of the modules, because it depends on the order in which they are first read.
 */
import { render, renderHook } from '@testing-library/react-native';
import React from 'react';

import { HOST_FLAGS, renderHookInMessaging, signedOutConfig } from '@/test/messaging';

import { i18n } from '../i18n/i18n';

import { useAuthenticatedConfig, useConfig, useFeatureFlags } from './ConfigContext';

describe('the flags in force', () => {
  // Each row gives a network configuration and the resulting `flagImDisableConvCreation`. A row
  // that does not set this flag falls through to the host's value, false. In the two-record list
  // the first record's false is kept and the later true is ignored.
  it.each([
    ['a list of one-key records', { flags: [{ 'flag-im-disable-conv-creation': true }] }, true],
    ['no flags at all', {}, false],
    [
      'feature_flags turning conversation creation off',
      { feature_flags: { 'flag-im-disable-conv-creation': true } },
      true,
    ],
    ['an empty feature_flags record', { feature_flags: {} }, false],
    [
      'feature_flags set wins over flags',
      {
        feature_flags: { 'flag-im-disable-conv-creation': false },
        flags: [{ 'flag-im-disable-conv-creation': true }],
      },
      false,
    ],
    [
      'a list whose first record holding the name wins',
      {
        flags: [
          { 'flag-im-disable-conv-creation': false },
          { 'flag-im-disable-conv-creation': true },
        ],
      },
      false,
    ],
    [
      'feature_flags false falls back to flags',
      { feature_flags: false, flags: { flag_im_user_typing: true } },
      false,
    ],
  ])('%s', async (_name, networkConfig, disabled) => {
    const { result } = await renderHookInMessaging(
      () => useFeatureFlags(),
      signedOutConfig({ networkConfig }),
    );
    expect(result.current.flagImDisableConvCreation).toBe(disabled);
  });

  it('turns every "-" or "_" before a lower-case letter into camel case and keeps the host flags', async () => {
    const { result } = await renderHookInMessaging(
      () => useFeatureFlags(),
      signedOutConfig({
        networkConfig: { feature_flags: { flag_im_user_typing: true, 'x-9y': true } },
      }),
    );
    // The whole object is compared, so the original name `flag_im_user_typing` must not remain
    // beside its camel-case form. 'x-9y' keeps its dash because a digit follows it.
    expect(result.current).toEqual({
      ...HOST_FLAGS,
      flagImUserTyping: true,
      'x-9y': true,
    });
  });
});

describe('the configuration context', () => {
  it('fails outside its provider', async () => {
    // React logs errors thrown while rendering; the mock keeps this expected one out of the
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(renderHook(() => useConfig())).rejects.toThrow(
      'useConfig has to be used within <ConfigContext.Provider>',
    );
  });

  // The token is checked before the network configuration, so a configuration lacking both reports
  // only the token.
  it.each([
    [{}, 'no accessToken'],
    [{ networkConfig: {} }, 'no accessToken'],
    [{ accessToken: 'abc' }, 'no networkConfig'],
  ])('the authenticated configuration of %p fails with %p', async (overrides, message) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(
      renderHookInMessaging(() => useAuthenticatedConfig(), signedOutConfig(overrides)),
    ).rejects.toThrow(message);
  });

  it('switches the translations to the member locale, and stays in "en" without one', async () => {
    const view = await renderHookInMessaging(() => useConfig(), signedOutConfig({ locale: 'en' }));
    expect(i18n.language).toBe('en');
    await view.rerender({});
    // The English text differs from its key, so getting the key back untranslated would fail here.
    expect(i18n.t('Chats')).toBe('Conversations');
  });

  it('hands the member locale to the translations first read after it was set', async () => {
    let late: typeof i18n | undefined;
    // The isolated registry gives this test an `i18n` separate from the one imported at the top,
    // whose language is already settled.
    await jest.isolateModulesAsync(async () => {
      // A fresh package on the renderer's own React.
      jest.doMock('react', () => React);
      const { ConfigProvider } = await import('./ConfigContext');
      await render(<ConfigProvider {...signedOutConfig({ locale: 'de' })}>{null}</ConfigProvider>);
      // Imported only after the render, whose effect has set 'de' by then; importing it earlier
      // would not show that a locale set beforehand is picked up.
      ({ i18n: late } = await import('../i18n/i18n'));
    });
    expect(late?.language).toBe('de');
    expect(late?.t('Chats')).toBe('Unterhaltungen');
  });
});
