/**
 * @jest-environment node
 */
import { english as messagingEnglish } from '@/feature-messaging/core/i18n/english';
import { translate } from '@/translations/lookup';
import { english } from '@/translations/en';

import { looksLikeTranslationKey } from './labels';
import { scanProduct, scanSource, type PressableUse } from './pressableScan';

/*
 * Every control of the app as a screen reader meets it, read from the source: a control
 * that shows a glyph alone must say what it does, and what it says must be a text, never
 * a glyph's name or a translation key.
 */

/** Pressables whose content is drawn by another component of ours that names it. */
const NAMED_BY_CONTENT = new Set([
  // The message drawn inside (its text, picture or file) is what the bubble says.
  'feature-messaging/screens/conversation/MessageViews.tsx:StyledPressable:MessageDisplay',
]);

/**
 * Gives the file, the line counted from 1 and the element, so an entry in a failed list leads
 * straight to the control.
 */
const where = (use: PressableUse) => `${use.file}:${use.line} <${use.element}>`;

/**
 * A label counts by being there, not by its value: `accessibilityLabel={name}` passes, since the
 * scan reads source and can't know what `name` holds. Hidden controls pass because they are not
 * read aloud, and spread props or `children` leave the naming to the caller.
 */
const isNamed = (use: PressableUse) =>
  use.label !== undefined || use.hasText || use.hidden || use.drawsChildren || use.spreadsProps;

/**
 * Web stand-ins of native modules sit below the translations and name their controls in English;
 * so do the preview build's own pages, which no member sees.
 */
const mayUseLiteralLabels = (file: string) =>
  /^platform\/.+\.web\.tsx$/.test(file) || file.startsWith('app/preview/');

/**
 * Scanned once while the file loads and shared by the suites below, which only read it. The list
 * comes from `git ls-files`, so a new `.tsx` file is checked only once git tracks it.
 */
const uses = scanProduct();

describe('the source scan itself', () => {
  const sample = `
    export function Sample({ onPress, children }) {
      return (
        <>
          <TouchableOpacity onPress={onPress}><Icon name="xmark" /></TouchableOpacity>
          <Pressable onPress={onPress} accessibilityLabel="xmark"><Icon name="xmark" /></Pressable>
          <Pressable onPress={onPress}><CustomText text="Join" /></Pressable>
          <IconButton icon="share" accessibilityLabel={translate(table, 'ActionButton|Share')} />
          <Pressable onPress={onPress}>{children}</Pressable>
          <Pressable onPress={onPress} aria-hidden />
          <Pressable onPress={onPress} accessibilityLabel={\`Remove \${label}\`} />
          <TouchableOpacity onPress={onPress} accessibilityLabel={name}>
            <Pressable onPress={onPress} accessibilityLabel={t('Close')} />
          </TouchableOpacity>
        </>
      );
    }`;
  const found = scanSource('Sample.tsx', sample);

  it('finds every pressable and what names it', () => {
    // Uses come in source order, an outer pressable before the one inside it. The first is unnamed
    // because an `Icon` is no text element; `Remove ${label}` yields only the word it writes,
    // "Remove".
    expect(
      found.map((use) => ({
        element: use.element,
        named: isNamed(use),
        literal: use.literalLabel,
        keys: use.labelKeys,
        inside: use.insidePressable,
      })),
    ).toEqual([
      {
        element: 'TouchableOpacity',
        named: false,
        literal: undefined,
        keys: [],
        inside: undefined,
      },
      { element: 'Pressable', named: true, literal: 'xmark', keys: [], inside: undefined },
      { element: 'Pressable', named: true, literal: undefined, keys: [], inside: undefined },
      {
        element: 'IconButton',
        named: true,
        literal: undefined,
        keys: ['ActionButton|Share'],
        inside: undefined,
      },
      { element: 'Pressable', named: true, literal: undefined, keys: [], inside: undefined },
      { element: 'Pressable', named: true, literal: undefined, keys: [], inside: undefined },
      { element: 'Pressable', named: true, literal: 'Remove', keys: [], inside: undefined },
      { element: 'TouchableOpacity', named: true, literal: undefined, keys: [], inside: undefined },
      {
        element: 'Pressable',
        named: true,
        literal: undefined,
        keys: ['Close'],
        inside: 'TouchableOpacity (line 12)',
      },
    ]);
  });

  // The checks below expect empty lists, so a scan that found nothing would pass them all; this
  // one fails instead.
  it('reads the app: it holds more than a hundred pressables', () => {
    expect(uses.length).toBeGreaterThan(100);
  });
});

describe('every control of the app', () => {
  it('that shows no text carries a label', () => {
    // The exemption key holds no line number, so an entry covers each unnamed element of that type
    // in its file.
    const unnamed = uses
      .filter((use) => !isNamed(use))
      .filter((use) => !NAMED_BY_CONTENT.has(`${use.file}:${use.element}:MessageDisplay`))
      .map(where);
    expect(unnamed).toEqual([]);
  });

  it('is named with a translated text, not with an English word or a glyph name written in the code', () => {
    // A key inside `t('Close')` is not a literal label, as the label itself is then a call.
    const literal = uses
      .filter((use) => use.literalLabel !== undefined && !mayUseLiteralLabels(use.file))
      .map((use) => `${where(use)} "${use.literalLabel}"`);
    expect(literal).toEqual([]);
  });

  it('reads its label by a key its table holds, so that no key is read aloud', () => {
    // One label can hold several keys, as when a condition picks between two calls, and each is
    // checked. Messaging files look theirs up in their own table, as a whole property name;
    // elsewhere an empty translation counts as missing.
    const missing = uses.flatMap((use) =>
      use.labelKeys
        .filter((key) =>
          use.file.startsWith('feature-messaging/')
            ? !(key in messagingEnglish)
            : translate(english, key) === '',
        )
        .map((key) => `${where(use)} "${key}"`),
    );
    expect(missing).toEqual([]);
  });

  it('is not drawn inside another control', () => {
    // Nesting is seen within one file's JSX only, and a hidden inner control counts too.
    const nested = uses
      .filter((use) => use.insidePressable !== undefined)
      .map((use) => `${where(use)} inside ${use.insidePressable}`);
    expect(nested).toEqual([]);
  });
});

describe('what looks like a translation key', () => {
  // `agenda.pdf` has the same dotted shape as `actions.cancel`; it is refused only because
  // `agenda` is no section of the English table.
  it.each([
    ['Accessibility|Click to see the Filters', true],
    ['NativeAccessibility|Back to previous screen', true],
    ['layouts.mobile.see_more', true],
    ['actions.cancel', true],
    ['Back to previous screen', false],
    ['Share', false],
    ['agenda.pdf', false],
    ['Ada Lovelace', false],
  ])('%s: %s', (label, expected) => {
    expect(looksLikeTranslationKey(label)).toBe(expected);
  });
});
