/*
 * The rules of the detail page frame that hold without drawing: the item it
 * shows, its cover, its header title, and the scroll steps that fade the
 * header in and slide the footer away.
 */
import { Easing, Extrapolation, interpolate } from 'react-native-reanimated';

import { IMG_HEIGHT } from '@/components/detail/sizes';
import { ContentCardType, type EventItem, type NewsItem } from '@/domain/content';
import { isValidHttpUrl } from '@/utils/urls';

import type { DetailItem } from './types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The item's id when it has a usable one. */
export function itemId(item: unknown): number | undefined {
  const id = isRecord(item) ? item.id : undefined;
  return typeof id === 'number' && Number.isFinite(id) ? id : undefined;
}

/**
 * The item the page shows after a fetch: a news item is the fetched record
 * itself; an event is the item the page was opened with, with every field of
 * the fetched record laid over it.
 */
export function shownItem(type: string | undefined, opened: unknown, fetched: unknown): DetailItem {
  const record = isRecord(fetched) ? (fetched as DetailItem) : {};
  if (type === ContentCardType.EVENT) {
    return { ...(isRecord(opened) ? (opened as EventItem) : {}), ...record };
  }
  return record;
}

const urlOf = (picture: unknown) =>
  isRecord(picture) && typeof picture.url === 'string' ? picture.url : undefined;

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** The cover's address: the item's own picture when it is a web address, else the network's default. */
export function coverSource(type: string | undefined, item: unknown): string | undefined {
  if (!isRecord(item)) return undefined;
  let own: string | undefined;
  if (type === ContentCardType.EVENT) own = urlOf((item as EventItem).cover_picture);
  else if (type === ContentCardType.NEWS) own = urlOf((item as NewsItem).new_cover_picture);
  else return undefined;
  return isValidHttpUrl(own) ? own : text(item.default_cover_picture_url);
}

/** The header's title: the item's subject or title, once the page scrolled past half the cover. */
export function headerTitle(item: unknown, isScrolling: boolean): string {
  if (!isScrolling || !isRecord(item)) return '';
  return text(item.subject) ?? text(item.title) ?? '';
}

/** The page is scrolled past half its cover. */
export function isPastHalf(y: number): boolean {
  'worklet';
  return y > IMG_HEIGHT / 2;
}

/** What the scroll handling keeps between two scroll events. */
export interface ScrollState {
  previous: number;
  /** The footer slides out of view. */
  shouldShowBottom: boolean;
}

/** The smallest step down, in points, that hides the footer. */
export const FOOTER_HIDE_STEP = 5;

/**
 * One scroll event at offset `y`: scrolling up (or reaching the top) brings
 * the footer back; a step down of more than 5 hides it; smaller steps keep it
 * as it is.
 */
export function scrollStep(state: ScrollState, y: number): ScrollState {
  'worklet';
  const down = y >= state.previous && y > 0;
  let shouldShowBottom = state.shouldShowBottom;
  if (!down) shouldShowBottom = false;
  else if (y !== state.previous && y - state.previous > FOOTER_HIDE_STEP) shouldShowBottom = true;
  return { previous: y, shouldShowBottom };
}

/** The footer waits this long after a change of direction before it slides. */
export const FOOTER_DELAY_MS = 200;
/** The footer's slide, with a cubic ease-out. */
export const TRANSITION_QUICK = { duration: 350, easing: Easing.out(Easing.cubic) };
/** How far below the page the footer's top edge goes when hidden. */
export const FOOTER_HIDDEN_GAP = 20;

/** White's opacity behind the header and the footer: 0 at the top, 1 from half the cover on. */
export function headerOpacity(y: number): number {
  'worklet';
  return interpolate(y, [0, IMG_HEIGHT / 2], [0, 1], Extrapolation.CLAMP);
}

/** The cover's vertical shift: stretched down past the top, 85 % of the content's speed going up. */
export function coverShift(y: number): number {
  'worklet';
  return interpolate(
    y,
    [-IMG_HEIGHT, 0, IMG_HEIGHT],
    [-IMG_HEIGHT / 2, 0, IMG_HEIGHT * 0.15],
    Extrapolation.EXTEND,
  );
}

/** The cover's scale: 2 at a pull of a whole cover height, 1 from the top on. */
export function coverScale(y: number): number {
  'worklet';
  return interpolate(y, [-IMG_HEIGHT, 0, IMG_HEIGHT], [2, 1, 1], {
    extrapolateLeft: Extrapolation.EXTEND,
    extrapolateRight: Extrapolation.CLAMP,
  });
}

/** The footer's downward shift for a hidden amount between 0 and 1. */
export function footerShift(hidden: number, footerHeight: number): number {
  'worklet';
  return hidden * (footerHeight + FOOTER_HIDDEN_GAP);
}

/** The free space under the content: room for the floating bar (and the event footer). */
export const bottomSpace = (type: string | undefined) =>
  type === ContentCardType.EVENT ? 200 : 120;
