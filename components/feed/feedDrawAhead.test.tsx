import type { ComponentProps } from 'react';

import { ContentCardType } from '@/domain/content';
import { formatFeed } from '@/domain/feed';
import { renderWithProviders } from '@/test/renderWithProviders';
import { idle, settle } from '@/test/waiting';

import { ContentFeedList } from './ContentFeedList';

type MockListRef = import('@shopify/flash-list').FlashListRef<unknown>;

/** The distance each draw of the feed's list asked it to draw rows beyond the screen. */
const drawDistances: (number | undefined)[] = [];

jest.mock('@shopify/flash-list', () => {
  const actual = jest.requireActual<typeof import('@shopify/flash-list')>('@shopify/flash-list');
  const { createElement, forwardRef } = jest.requireActual<typeof import('react')>('react');
  const FlashList = forwardRef<MockListRef, ComponentProps<typeof actual.FlashList>>(
    function RecordedList(props, ref) {
      drawDistances.push(props.drawDistance);
      return createElement(actual.FlashList, { ...props, ref });
    },
  );
  return { ...actual, FlashList };
});

const posts = formatFeed(
  Array.from({ length: 12 }, (_, i) => ({ id: i + 1, content: `Post ${i + 1}` })),
  ContentCardType.POST,
);

describe('ContentFeedList drawing ahead', () => {
  it('draws its first rows without rows beyond the screen, and those from the next frame on', async () => {
    const view = await renderWithProviders(<ContentFeedList selectedData={[]} />);
    await idle();
    // Without rows there is no first screen of them to wait for.
    expect(new Set(drawDistances)).toEqual(new Set([0]));

    drawDistances.length = 0;
    await view.rerender(<ContentFeedList selectedData={posts} />);
    expect(drawDistances[0]).toBe(0);
    await settle(() => drawDistances.at(-1) !== 0);
    // The list library's own distance on the phone.
    expect(drawDistances.at(-1)).toBe(250);
  });
});
