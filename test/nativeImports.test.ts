/**
 * @jest-environment node
 */
/*
 * The lint rule that keeps native modules behind their seams in platform/:
 * the project's own ESLint configuration, run on one import at a time.
 */
import { ESLint } from 'eslint';

/**
 * `overrideConfigFile: true` stops ESLint from looking up a configuration file, so the required
 * one is all that applies. The relative paths below resolve against `cwd`.
 */
const eslint = new ESLint({
  cwd: `${__dirname}/..`,
  overrideConfigFile: true,
  overrideConfig: require('../eslint.config.js'),
});

/**
 * The file need not exist; its path only selects which parts of the configuration apply. Messages
 * of other rules, and parse errors, are filtered out.
 */
async function refusals(code: string, filePath: string) {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports');
}

describe('native module imports', () => {
  // One import per row, each in a different folder outside platform/, and exactly one refusal
  // expected.
  it.each([
    ["import { Alert } from 'react-native';", 'screens/home/Probe.tsx'],
    ["import * as Haptics from 'expo-haptics';", 'components/Probe.tsx'],
    ["import messaging from '@react-native-firebase/messaging';", 'app/push/Probe.ts'],
    ["import { WebView } from 'react-native-webview';", 'feature-messaging/screens/Probe.tsx'],
    ["import NetInfo from '@react-native-community/netinfo';", 'utils/probe.ts'],
    ["import SendbirdChat from '@sendbird/chat';", 'translations/probe.ts'],
    ["import Constants from 'expo-constants';", 'domain/probe.ts'],
  ])('%s is refused in %s', async (code, filePath) => {
    expect(await refusals(code, filePath)).toHaveLength(1);
  });

  // The `Alert` import refused above passes in platform/ and in a test file; a screen may still
  // import other names from react-native, or the seam itself.
  it.each([
    ["import { Alert } from 'react-native';", 'platform/alert.ts'],
    ["import * as Haptics from 'expo-haptics';", 'platform/haptics.ts'],
    ["import { Alert } from 'react-native';", 'screens/home/Probe.test.tsx'],
    ["import { View, Keyboard } from 'react-native';", 'screens/home/Probe.tsx'],
    ["import { showAlert } from '@/platform/alert';", 'screens/home/Probe.tsx'],
  ])('%s is taken in %s', async (code, filePath) => {
    expect(await refusals(code, filePath)).toEqual([]);
  });
});
