/**
 * What a network fragment may draw: its references decoded, its scripts and
 * other active elements dropped, its frames limited to the network and the
 * video hosts, its tables reduced to text, links and pictures.
 */
// The renderer's parser decodes with this module already: the decoder costs the build nothing.
import { decodeHTML } from 'entities/lib/decode';
import {
  isDomElement,
  type DomVisitorCallbacks,
  type Element,
  type Node,
  type NodeWithChildren,
} from 'react-native-render-html';

import { isNetworkUrl } from '@/utils/networkUrl';

import { classifyFragmentLink } from './fragmentLinks';

/**
 * Elements dropped with their content while the fragment is parsed, before
 * any renderer sees it: nothing in a fragment runs, loads another document,
 * posts a form or changes where its links lead. (The native renderer draws
 * none of them anyway; a table's web view would.)
 */
export const DROPPED_TAGS = [
  'script',
  'noscript',
  'template',
  'style',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'meta',
  'base',
  'link',
];

/** The elements that make up a table. */
const TABLE_TAGS = new Set([
  'table',
  'caption',
  'colgroup',
  'col',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
]);

/** Elements that only shape text; they stay in a table as they are, without attributes. */
const TEXT_TAGS = new Set([
  'p',
  'br',
  'hr',
  'div',
  'span',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'small',
  'sub',
  'sup',
  'mark',
  'code',
  'pre',
  'blockquote',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
]);

/** The attributes a table's elements keep; links and pictures keep their address besides. */
const KEPT_ATTRIBUTES: Record<string, string[]> = {
  td: ['colspan', 'rowspan'],
  th: ['colspan', 'rowspan'],
  col: ['span'],
  colgroup: ['span'],
  img: ['alt', 'width', 'height'],
};

function insideTable(node: Node | null | undefined): boolean {
  for (let at = node; at; at = at.parent) {
    if (isDomElement(at) && at.name === 'table') return true;
  }
  return false;
}

/** The address a link or picture of a table keeps: on the network or another web page, else none. */
function webAddress(value: string | undefined): string | undefined {
  const link = classifyFragmentLink(value);
  return link.kind === 'none' ? undefined : link.address;
}

/**
 * Reduces one element of a table to text, links and pictures: a link keeps
 * only a web address, a picture only a web address and its size, table cells
 * their spans; any other element becomes a plain span around its content.
 */
function cleanTableElement(element: Element) {
  if (!insideTable(element)) return;
  const name = element.name;
  const attributes = element.attribs ?? {};
  const kept: Record<string, string> = {};
  for (const key of KEPT_ATTRIBUTES[name] ?? []) {
    if (typeof attributes[key] === 'string') kept[key] = attributes[key];
  }
  if (name === 'a') {
    const href = webAddress(attributes.href);
    if (href) kept.href = href;
  } else if (name === 'img') {
    const src = webAddress(attributes.src);
    if (src) kept.src = src;
    else {
      element.name = 'span';
      element.attribs = {};
      return;
    }
  } else if (!TABLE_TAGS.has(name) && !TEXT_TAGS.has(name)) {
    element.name = 'span';
  }
  element.attribs = kept;
}

/**
 * Nodes left out while the fragment is parsed, besides `DROPPED_TAGS`: a
 * frame inside a table (the table's web view would load it).
 */
export function ignoreFragmentNode(node: Node, parent: NodeWithChildren): boolean {
  return isDomElement(node) && node.name === 'iframe' && insideTable(parent);
}

/** The visitors of the parsed fragment: tables are cleaned as each of their elements closes. */
export const FRAGMENT_DOM_VISITORS: DomVisitorCallbacks = { onElement: cleanTableElement };

/** The links a cleaned table holds: the only addresses its web view follows, on a tap. */
export function tableLinks(table: Node | null | undefined): string[] {
  const links: string[] = [];
  const visit = (node: Node) => {
    if (!isDomElement(node)) return;
    if (node.name === 'a' && typeof node.attribs.href === 'string') links.push(node.attribs.href);
    node.children.forEach(visit);
  };
  if (table) visit(table);
  return links;
}

/**
 * The fragment as the renderer gets it: every character reference decoded
 * (named, decimal and hexadecimal), since the network sends markup escaped.
 * The renderer's own decoding stays off, so nothing is decoded twice.
 */
export function prepareFragment(source: string | undefined | null): string {
  if (typeof source !== 'string' || source === '') return '';
  return decodeHTML(source);
}

/** The hosts whose players a fragment may embed. */
const VIDEO_HOSTS = new Set([
  'youtube.com',
  'www.youtube.com',
  'm.youtube.com',
  'youtube-nocookie.com',
  'www.youtube-nocookie.com',
  'youtu.be',
  'vimeo.com',
  'player.vimeo.com',
]);

/** An iframe is drawn only for an https address on the network or on a video host. */
export function isAllowedFrameAddress(address: string | undefined | null): boolean {
  if (typeof address !== 'string' || address === '') return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' || url.username !== '' || url.password !== '') return false;
  if (isNetworkUrl(url.href)) return true;
  return url.port === '' && VIDEO_HOSTS.has(url.hostname.toLowerCase());
}

/** The drawn size of a picture: its own, narrowed to `maxWidth` with its proportions kept. */
export function fittedImageSize(
  natural: { width: number; height: number },
  maxWidth: number,
): { width: number; height: number } | undefined {
  const { width, height } = natural;
  if (!(width > 0) || !(height > 0) || !Number.isFinite(width) || !Number.isFinite(height)) {
    return undefined;
  }
  const limit = Math.max(0, maxWidth);
  const drawn = Math.min(width, limit);
  return { width: drawn, height: (drawn * height) / width };
}
