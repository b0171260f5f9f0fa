/*
 * Builds a component that draws a fragment's frame or table in an iframe. The kind is fixed when
 * the component is created; on each render fragmentDocument turns the source into a page, and a
 * source it refuses draws nothing.
 */
import { createElement } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { fragmentDocument, type FragmentSource, type FragmentViewKind } from './fragmentDocument';

export type { FragmentSource, FragmentViewKind } from './fragmentDocument';

export type FragmentWebViewProps = {
  source?: FragmentSource;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * Lets callers pass the native view's other props; they are accepted but do not reach the
   * iframe.
   */
  [prop: string]: unknown;
};

const FILL = { flex: 1, height: '100%' } as const;

export interface FragmentWebViewOptions {
  kind: FragmentViewKind;
  onOpenLink: (url: string) => void;
}

/**
 * The web preview's stand-in for a fragment's web view: a sandboxed frame
 * without credentials holding the same document. Tables run no script; links
 * inside stay in their frame.
 */
export function createFragmentWebView({ kind }: FragmentWebViewOptions) {
  // Each call of the factory makes a new component type, so calling it during a render would
  // remount the iframe and reload its page.
  function FragmentWebView({ source, style, containerStyle, testID }: FragmentWebViewProps) {
    const html = fragmentDocument(source, kind);
    if (html === undefined) return null;
    // Later styles win: a frame's FILL is a default the caller may override, while a table's is
    // repeated last so that it holds.
    return (
      <View style={[FILL, containerStyle, style, kind === 'table' ? FILL : null]} testID={testID}>
        {createElement('iframe', {
          srcDoc: html,
          sandbox: kind === 'frame' ? 'allow-scripts allow-presentation' : '',
          credentialless: '',
          referrerPolicy: 'no-referrer',
          title: kind,
          style: { position: 'absolute', inset: 0, border: 0, width: '100%', height: '100%' },
        })}
      </View>
    );
  }
  return FragmentWebView;
}
