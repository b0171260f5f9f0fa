/* The renderer's drawings of pictures, frames and tables in a fragment. */
import { HTMLIframe, useHtmlIframeProps } from '@native-html/iframe-plugin';
import { HTMLTable, useHtmlTableProps } from '@native-html/table-plugin';
import { useEffect, useMemo, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import type { CustomBlockRenderer } from 'react-native-render-html';

import { createFragmentWebView } from '@/platform/fragmentWebView';
import { getNaturalImageSize } from '@/platform/imageSize';

import { CustomImage } from '../basic/CustomImage';
import { SPACING } from '../tokens';
import { useWidgetServices } from '../widgetServices';
import { fittedImageSize, isAllowedFrameAddress, tableLinks } from './fragment';
import { classifyFragmentLink, openFragmentLink } from './fragmentLinks';

/** The web view of a frame or a table, whose tapped links go through the widget services. */
function useFragmentWebView(kind: 'frame' | 'table') {
  const services = useWidgetServices();
  return useMemo(
    () =>
      createFragmentWebView({ kind, onOpenLink: (url) => void openFragmentLink(url, services) }),
    [kind, services],
  );
}

/** Pictures are at most the window width less this margin wide. */
export const PICTURE_MARGIN = SPACING.s32;

/** A picture of a fragment: an address on the network, relative to it, or another web address. */
export function fragmentPictureAddress(src: unknown): string | undefined {
  const link = classifyFragmentLink(src);
  return link.kind === 'none' ? undefined : link.address;
}

const attributeNumber = (value: string | undefined) => {
  const number = Number(value);
  return value !== undefined && value !== '' && Number.isFinite(number) ? number : 0;
};

type Size = { width: number; height: number };

/**
 * A picture, scaled to fit at most the window width less 32 with its
 * proportions kept: the size its markup gives until the picture's own size is
 * read. A picture with neither is not drawn.
 */
export const FragmentImage: CustomBlockRenderer = function FragmentImage({ tnode }) {
  const { width: windowWidth } = useWindowDimensions();
  const attributes = tnode.attributes;
  const address = fragmentPictureAddress(attributes.src);
  const [natural, setNatural] = useState<{ address: string; size: Size }>();

  useEffect(() => {
    if (!address) return undefined;
    let live = true;
    getNaturalImageSize(address)
      .then((size) => {
        if (live) setNatural({ address, size });
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [address]);

  if (!address) return null;
  const known: Size =
    natural?.address === address
      ? natural.size
      : { width: attributeNumber(attributes.width), height: attributeNumber(attributes.height) };
  const size = fittedImageSize(known, windowWidth - PICTURE_MARGIN);
  if (!size) return null;
  return (
    <CustomImage
      uri={address}
      style={{ width: size.width, height: size.height, resizeMode: 'contain', alignSelf: 'center' }}
      testID="fragment-picture"
    />
  );
};

/** A frame, drawn only for an https address on the network or on a video host. */
export const FragmentFrame: CustomBlockRenderer = function FragmentFrame(props) {
  const frame = useHtmlIframeProps(props);
  const FrameWebView = useFragmentWebView('frame');
  const attributes = props.tnode.attributes;
  if (attributes.srcdoc !== undefined || !isAllowedFrameAddress(frame.source.uri)) return null;
  return <HTMLIframe {...frame} source={{ uri: frame.source.uri }} WebView={FrameWebView} />;
};

/** A table row's height, a little above that of one line of the table's text and padding. */
const TABLE_ROW_HEIGHT = 30;

/**
 * The height of a table's box, from its size alone: its view runs no script,
 * so the page cannot report its own height. Taller content scrolls inside.
 */
export function tableHeight({
  numOfChars,
  numOfRows,
  windowWidth,
}: {
  numOfChars: number;
  numOfRows: number;
  windowWidth: number;
}): number {
  const charsPerLine = Math.max(1, windowWidth / 12);
  const lines = Math.ceil(numOfChars / charsPerLine);
  return Math.max(lines, numOfRows, 1) * TABLE_ROW_HEIGHT;
}

const TABLE_BOX = { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' } as const;

/**
 * A table, drawn in a web view that runs no script. Its markup was reduced to
 * text, links and pictures while the fragment was parsed; its view follows
 * only those links, when the member taps one.
 */
export const FragmentTable: CustomBlockRenderer = function FragmentTable(props) {
  const table = useHtmlTableProps(props);
  const TableWebView = useFragmentWebView('table');
  const { width } = useWindowDimensions();
  const domNode = props.tnode.domNode;
  const tappableLinks = useMemo(() => tableLinks(domNode), [domNode]);
  return (
    <HTMLTable
      {...table}
      webViewProps={{ ...table.webViewProps, tappableLinks }}
      // Sized by the height below, not by the extension's "flex: 1", which
      // gives nothing inside a scrolling page.
      style={[table.style, TABLE_BOX]}
      WebView={TableWebView}
      computeHeuristicContentHeight={(stats) => tableHeight({ ...stats, windowWidth: width })}
    />
  );
};
