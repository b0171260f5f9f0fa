import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FoNetworkConfig } from '@/domain/networkConfig';
import type { NewsItem } from '@/domain/content';
import { signInToStandIn } from '@/test/content';
import { fakeBrowser } from '@/test/fakes/browser';
import { renderWithProviders, testQueryClient } from '@/test/renderWithProviders';
import { standIn } from '@/test/standIn';

import { NewsDetail } from './NewsDetail';
import { newsDetailsQueryKey } from './queries';

const PATH = (id: number) => `/api/user/v1/communication_posts/${id}`;

function answer(id: number, record: Partial<NewsItem>) {
  // The given fields are spread last and override the defaults. A case that names no subject can
  // wait for 'A subject' to know that the record has been drawn.
  standIn().override('GET', PATH(id), () => ({ body: { id, subject: 'A subject', ...record } }));
}

async function renderNews(
  id: number,
  {
    locale,
    queryClient,
  }: { locale?: string; queryClient?: ReturnType<typeof testQueryClient> } = {},
) {
  signInToStandIn();
  // Created anew for each render, so two bodies mounted in one test keep separate counts.
  const calls = { loadingEnd: 0, items: [] as NewsItem[], modalBg: 0 };
  const props = {
    newsId: id,
    needRefresh: true,
    onLoadingEnd: () => void calls.loadingEnd++,
    updateItem: (record: NewsItem) => void calls.items.push(record),
    shouldShowModalBg: () => void calls.modalBg++,
    shouldDismissSheet: false,
  };
  // Without a locale the configuration is null, which leaves the dates to the default language.
  const config = (locale ? { translations: { locale } } : null) as FoNetworkConfig | null;
  const view = await renderWithProviders(<NewsDetail {...props} />, {
    foConfig: config,
    queryClient,
  });
  // Each update starts from the initial props and not from the previous update, so an override
  // lasts for one call: after `{ needRefresh: false }`, an empty update would make it true again.
  const update = (next: Partial<typeof props>) =>
    view.rerender(<NewsDetail {...props} {...next} />);
  return { ...view, calls, update };
}

describe('news body', () => {
  it('three categories: three tags, no see-more; four: the link opens a sheet with all four', async () => {
    answer(1, { network_categories_names: ['A', 'B', 'C'] });
    const three = await renderNews(1);
    await screen.findByText('C');
    expect(screen.queryByText('See more')).toBeNull();
    // The first body is removed so that the text queries below can match nothing but the second
    // one.
    await three.unmount();

    answer(2, { network_categories_names: ['A', 'B', 'C', 'D'] });
    const four = await renderNews(2);
    await screen.findByText('See more');
    // The fourth name is absent before the press, so finding it afterwards proves that it comes
    // from the sheet.
    expect(screen.queryByText('D')).toBeNull();
    await fireEvent.press(screen.getByText('See more'));
    expect(four.calls.modalBg).toBe(1);
    expect(screen.getByTestId('news-categories-sheet')).toBeTruthy();
    expect(screen.getByText('D')).toBeTruthy();
    // A touch on the page's backdrop dismisses the sheet, which takes the backdrop away.
    await four.update({ shouldDismissSheet: true });
    // The same callback runs on opening and on dismissal, so the count goes from 1 to 2 and the
    // backdrop is switched back.
    expect(four.calls.modalBg).toBe(2);
  });

  it('draws the subject, date, article, files and the outside link', async () => {
    answer(3, {
      subject: 'Band saw',
      feedable_at: '2026-05-02T09:00:00Z',
      content: '<p>A new saw &amp; training.</p>',
      external_url: 'https://news.example/saw',
      new_attachments: [
        { file_name: 'Plan.pdf', url: 'https://files.example/plan.pdf' },
        { file_name: 'Manual.pdf', url: 'https://files.example/manual.pdf' },
      ],
    });
    await renderNews(3);
    await screen.findByText('Band saw');
    expect(screen.getByText('Published on May 2, 2026')).toBeTruthy();
    expect(screen.getAllByTestId('attachment')).toHaveLength(2);
    await fireEvent.press(screen.getByText('Continue reading on the website'));
    // The browser opens asynchronously after the press, hence the wait. The exact list also shows
    // that it opened once.
    await waitFor(() => expect(fakeBrowser.opened).toEqual(['https://news.example/saw']));
  });

  it.each([
    ['absent', undefined, false],
    ['not a web address', 'ftp://files.example/x', true],
  ])('an outside address %s: %s link, nothing opens', async (_, url, shown) => {
    // Null attachments and an unreadable date share this record with the odd address, so each row
    // also checks that neither stops the body from drawing.
    answer(4, { external_url: url, new_attachments: null, feedable_at: 'soon' });
    await renderNews(4);
    await screen.findByText('A subject');
    expect(screen.queryAllByTestId('attachment')).toHaveLength(0);
    // An unreadable date leaves the label alone.
    expect(screen.getByText('Published on ')).toBeTruthy();
    const link = screen.queryByText('Continue reading on the website');
    // The two rows differ here: a missing address hides the link, while an ftp one still shows it
    // and the press has no effect.
    expect(link !== null).toBe(shown);
    if (link) await fireEvent.press(link);
    expect(fakeBrowser.opened).toEqual([]);
  });

  // The unknown locale 'xx' gets the English form, so an unsupported setting still gives a
  // readable date.
  it.each([
    ['fr', '2 mai 2026'],
    ['xx', 'May 2, 2026'],
  ])('locale %s writes the date as %s', async (locale, date) => {
    answer(5, { feedable_at: '2026-05-02T09:00:00Z' });
    await renderNews(5, { locale });
    // A pattern is used because the date follows a label within the same text.
    await screen.findByText(new RegExp(date));
  });

  it('a cached record is handed over at once, then the refetched one; a pull fetches once more', async () => {
    const queryClient = testQueryClient();
    queryClient.setQueryData(newsDetailsQueryKey(3001), { id: 3001, subject: 'Cached' });
    const view = await renderNews(3001, { queryClient });
    expect(view.calls.items[0]).toEqual({ id: 3001, subject: 'Cached' });
    expect(view.calls.loadingEnd).toBeGreaterThanOrEqual(1);
    // The cached record has already gone to the page, yet the body itself still shows its skeleton
    // while the refetch runs.
    expect(screen.getByTestId('detail-body-loading')).toBeTruthy();
    await screen.findByText('Shop news 1');
    expect(view.calls.items.map((item) => item.subject)).toEqual(['Cached', 'Shop news 1']);
    // Mounting with `needRefresh` already true must not cost a second request on top of the
    // query's own.
    expect(standIn().requestsTo(PATH(3001), 'GET')).toHaveLength(1);

    // The flag was true from the start, so it has to drop first for the next true to be seen as a
    // new pull. That pull adds a third hand-over and a second request.
    await view.update({ needRefresh: false });
    await view.update({ needRefresh: true });
    await waitFor(() => expect(view.calls.items).toHaveLength(3));
    expect(standIn().requestsTo(PATH(3001), 'GET')).toHaveLength(2);
  });

  it('a failed fetch shows the error state, hands nothing over and never ends the loading', async () => {
    standIn().override('GET', PATH(3001), { status: 500 });
    const view = await renderNews(3001);
    await screen.findByTestId('detail-error-state');
    // Checked after the error state is on screen, when the request has settled, so a zero here
    // does not just mean that it is still running.
    expect(view.calls.loadingEnd).toBe(0);
    expect(view.calls.items).toEqual([]);
  });
});
