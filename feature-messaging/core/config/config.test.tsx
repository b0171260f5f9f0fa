import { renderHook } from '@testing-library/react-native';

import { HOST_FLAGS, renderHookInMessaging, signedOutConfig } from '@/test/messaging';

import { i18n } from '../i18n/i18n';

import { useAuthenticatedConfig, useConfig, useFeatureFlags } from './ConfigContext';

describe('the flags in force', () => {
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
    expect(result.current).toEqual({
      ...HOST_FLAGS,
      flagImUserTyping: true,
      'x-9y': true,
    });
  });
});

describe('the configuration context', () => {
  it('fails outside its provider', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(renderHook(() => useConfig())).rejects.toThrow(
      'useConfig has to be used within <ConfigContext.Provider>',
    );
  });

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
    expect(i18n.t('Chats')).toBe('Conversations');
  });
});
