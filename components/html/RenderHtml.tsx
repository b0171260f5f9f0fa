import { iframeModel } from '@native-html/iframe-plugin';
import { tableModel } from '@native-html/table-plugin';
import { memo, useCallback, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHTML, {
  type MixedStyleRecord,
  type RenderersProps,
  type CustomTagRendererRecord,
} from 'react-native-render-html';

import { translate, useTranslationTable } from '@/translations/TranslationContext';

import { convertToLightRgba, useColors } from '../brandingColors';
import { showToast } from '../feedback/showToast';
import { COLORS, BORDER_WIDTH, SPACING } from '../tokens';
import { useWidgetServices, type WidgetServices } from '../widgetServices';
import { ErrorBoundary } from './ErrorBoundary';
import {
  DROPPED_TAGS,
  FRAGMENT_DOM_VISITORS,
  ignoreFragmentNode,
  prepareFragment,
} from './fragment';
import { openFragmentLink } from './fragmentLinks';
import { FragmentFrame, FragmentImage, FragmentTable, PICTURE_MARGIN } from './fragmentRenderers';

export interface RenderHtmlProps {
  /** The HTML fragment; nothing counts as "". */
  source?: string;
  /** Paragraphs get no margin (comments use it). */
  preventAdditionnalMargin?: boolean;
  /** Paragraph text 14 instead of 16 (comments use it). */
  smallTextParagraph?: boolean;
}

const RENDERERS: CustomTagRendererRecord = {
  img: FragmentImage,
  iframe: FragmentFrame,
  table: FragmentTable,
};
const MODELS = { iframe: iframeModel, table: tableModel };
// References are decoded before parsing; the parser decodes nothing a second time.
const PARSER_OPTIONS = { decodeEntities: false };
/** The renderers' settings; a tapped link goes through the widget services given. */
function renderersProps(services: WidgetServices): Partial<RenderersProps> {
  return {
    a: { onPress: (_event, href) => void openFragmentLink(href, services) },
    ...FIXED_RENDERERS_PROPS,
  };
}

const FIXED_RENDERERS_PROPS: Partial<RenderersProps> = {
  iframe: { scalesPageToFit: true, webViewProps: { allowsFullscreenVideo: true } },
  // A table's box takes the content width: a web view has no width of its own to centre.
  table: { displayMode: 'expand' },
};

export interface FragmentStyleOptions {
  linkColour: string;
  windowWidth: number;
  preventAdditionnalMargin: boolean;
  smallTextParagraph: boolean;
}

/** The renderer's tag styles. */
export function fragmentTagStyles({
  linkColour,
  windowWidth,
  preventAdditionnalMargin,
  smallTextParagraph,
}: FragmentStyleOptions): MixedStyleRecord {
  return {
    a: {
      color: linkColour,
      textDecorationLine: 'underline',
      textDecorationColor: linkColour,
      fontWeight: '600',
    },
    p: {
      fontSize: smallTextParagraph ? 14 : 16,
      lineHeight: 21,
      ...(preventAdditionnalMargin ? { margin: 0 } : null),
    },
    img: { maxWidth: windowWidth - PICTURE_MARGIN },
    iframe: { alignSelf: 'center', paddingHorizontal: SPACING.s16 },
    table: { borderWidth: BORDER_WIDTH.bw0_5, alignSelf: 'center', paddingHorizontal: SPACING.s16 },
    blockquote: {
      margin: 0,
      padding: SPACING.s8,
      borderLeftWidth: BORDER_WIDTH.bw2,
      borderLeftColor: COLORS.neutralHorizon,
    },
    code: { backgroundColor: convertToLightRgba(COLORS.neutralHorizon), padding: SPACING.s4 },
  };
}

function RenderHtmlImpl({
  source,
  preventAdditionnalMargin = false,
  smallTextParagraph = false,
}: RenderHtmlProps) {
  const { width } = useWindowDimensions();
  const linkColour = useColors()?.color_links ?? COLORS.bluePrimary;
  const table = useTranslationTable();
  const services = useWidgetServices();
  const rendererSettings = useMemo(() => renderersProps(services), [services]);
  const html = useMemo(() => prepareFragment(source), [source]);
  const fragment = useMemo(() => ({ html }), [html]);
  const tagsStyles = useMemo(
    () =>
      fragmentTagStyles({
        linkColour,
        windowWidth: width,
        preventAdditionnalMargin,
        smallTextParagraph,
      }),
    [linkColour, width, preventAdditionnalMargin, smallTextParagraph],
  );
  const onError = useCallback(
    () => showToast(translate(table, 'sorry, an error occurred'), 'error'),
    [table],
  );

  if (html === '') return null;
  return (
    // A new fragment, new styles or a new text table try the drawing again.
    <ErrorBoundary onError={onError} resetKeys={[fragment, tagsStyles, table]}>
      <RenderHTML
        source={fragment}
        contentWidth={width}
        tagsStyles={tagsStyles}
        renderers={RENDERERS}
        customHTMLElementModels={MODELS}
        renderersProps={rendererSettings}
        ignoredDomTags={DROPPED_TAGS}
        ignoreDomNode={ignoreFragmentNode}
        domVisitors={FRAGMENT_DOM_VISITORS}
        htmlParserOptions={PARSER_OPTIONS}
      />
    </ErrorBoundary>
  );
}

/**
 * A fragment of the network's HTML as native views, at the window's width.
 * A fragment the renderer cannot draw leaves its place empty and shows one
 * error toast.
 */
export const RenderHtml = memo(RenderHtmlImpl);
