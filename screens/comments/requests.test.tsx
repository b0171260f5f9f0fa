import { act, renderHook, waitFor } from '@testing-library/react-native';

import { queryWrapper, queriesTo, signInToStandIn } from '@/test/content';
import { standIn } from '@/test/standIn';

import { deleteComment, editComment, getReplies, sendComment } from './api';
import { useCommentInfiniteQuery, useRepliesInfiniteQuery } from './queries';

const body = {
  content: '<p>hi</p>',
  storage_uploads: [],
  storage_attachments: [],
  storage_uploads_attachment_ids_to_destroy: [],
  storage_attachments_attachment_ids_to_destroy: [],
};

describe('comment requests', () => {
  beforeEach(signInToStandIn);

  it('sends the five requests to their paths', async () => {
    const created = await sendComment({
      ...body,
      commentable_type: 'CommunicationPost',
      commentable_id: 3001,
    });
    expect(created?.id).toEqual(expect.any(Number));
    await editComment(created!.id, { ...body, content: '<p>new</p>' });
    // The id goes out twice, in the path and in the body, although the caller passes it only as
    // the first argument.
    expect(standIn().requestsTo(`/api/user/v1/comments/${created!.id}`, 'PUT')[0].body).toEqual({
      ...body,
      content: '<p>new</p>',
      id: created!.id,
    });
    await deleteComment(created!.id);
    expect(standIn().requestsTo(`/api/user/v1/comments/${created!.id}`, 'DELETE')).toHaveLength(1);
    const replies = await getReplies(5001, 1);
    expect(replies.total_replies).toBe(4);
    // Query values are compared as strings. The caller gives only 5001 and 1, so the page size of
    // 10 comes from the request itself.
    expect(queriesTo('/api/user/v1/comments/replies')).toEqual([
      { comment_id: '5001', page: '1', per_page: '10' },
    ]);
  });

  it('rejects with the failure to its caller', async () => {
    standIn().override('DELETE', '/api/user/v1/comments/:id', { status: 500 });
    await expect(deleteComment(5002)).rejects.toThrow();
  });
});

describe('paged comment queries', () => {
  beforeEach(signInToStandIn);

  // With 10 comments a page, 11 need a second page for the last one, while 20 fill two exactly and
  // must not lead to an empty third. Without a total, paging stops after the first page.
  it.each([
    [11, 2],
    [20, 2],
    [undefined, 1],
  ])('a total of %s comments gives %s pages', async (total, pages) => {
    // Each answer holds a single comment, whatever the total, so two pages for 11 can't come from
    // counting the rows received.
    standIn().override('GET', '/api/user/v1/comments', (req) => ({
      body: {
        comments: [{ id: Number(req.query.get('page')) }],
        ...(total === undefined ? null : { total_comments: total }),
      },
    }));
    const { wrapper } = queryWrapper();
    const { result } = await renderHook(() => useCommentInfiniteQuery('CommunicationPost', 3001), {
      wrapper,
    });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // result.current is read afresh on each turn, after act has applied the fetched page. The loop
    // ends only when the hook reports no further page.
    while (result.current.hasNextPage) {
      await act(async () => {
        await result.current.fetchNextPage();
      });
    }
    expect(result.current.data?.pages).toHaveLength(pages);
    expect(queriesTo('/api/user/v1/comments').map((q) => q.page)).toEqual(
      Array.from({ length: pages }, (_, i) => String(i + 1)),
    );
    expect(queriesTo('/api/user/v1/comments')[0]).toEqual({
      commentable_type: 'CommunicationPost',
      commentable_id: '3001',
      page: '1',
      per_page: '10',
    });
  });

  it('a query of replies that is not enabled asks nothing until it is refetched', async () => {
    const { wrapper } = queryWrapper();
    const { result } = await renderHook(() => useRepliesInfiniteQuery(5001, false), { wrapper });
    // An empty act lets effects and resolved promises run, so a request made on mount would be
    // recorded before the check below.
    await act(async () => undefined);
    expect(queriesTo('/api/user/v1/comments/replies')).toEqual([]);
    let refetched: Awaited<ReturnType<typeof result.current.refetch>> | undefined;
    await act(async () => {
      refetched = await result.current.refetch();
    });
    expect(queriesTo('/api/user/v1/comments/replies')).toHaveLength(1);
    expect(refetched?.data?.pages[0].replies).toHaveLength(4);
  });
});
