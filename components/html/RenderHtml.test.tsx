/*
 * Checks what becomes of an HTML fragment: where its links lead, which content survives, and what
 * is left on the screen when drawing fails. Text, pictures and links are looked up as native
 * elements, while tables and video frames end up in fake web views whose props and load requests
 * are examined directly. A link's effect is judged by the route in front and by the addresses
 * handed to the in-app browser. The fragments and the expected links are built from the same
 * endpoint, so their addresses can be compared as plain strings.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { CustomToast } from '@/components/feedback/CustomToast';
import { fakeBrowser } from '@/test/fakes/browser';
import { fakeWebViews, type FakeWebView } from '@/test/fakes/webview';
import {
  VIDEO_FRAME_URL,
  fragmentLinks,
  htmlFragments,
  widePictureUrl,
} from '@/app/preview/fragments';
import { renderInStack, routeInFront } from '@/test/renderInStack';
import { brandedConfig, renderWithProviders } from '@/test/renderWithProviders';
import { standInUrl } from '@/test/standIn';
import { quiet } from '@/test/waiting';

import { RenderHtml } from './RenderHtml';

const EP = standInUrl();
const FRAGMENTS = htmlFragments(EP);
const LINKS = fragmentLinks(EP);

/**
 * Finds the mounted web views by a piece of their page's HTML. A view without an `html` source
 * counts as empty text and does not match.
 */
const viewsWith = (text: string): FakeWebView[] =>
  fakeWebViews.mounted.filter((view) =>
    String((view.props.source as { html?: string } | undefined)?.html ?? '').includes(text),
  );

describe('RenderHtml links', () => {
  // Each case states both the route and the browser's list, so a link that went to two places
  // would fail. `Start` as the route means that nothing was navigated to.
  it.each([
    {
      label: 'a network "/people" link opens the members list',
      text: 'Members directory',
      route: { name: 'MapList' },
      browser: [],
    },
    {
      label: 'a network page without a native screen opens the general web view, untitled',
      text: 'Harbour rules',
      route: {
        name: 'GeneralPurposeWebview',
        params: { path: LINKS.networkPage, title: undefined },
      },
      browser: [],
    },
    {
      label: '"about:///events/5" is the network address of /events/5',
      text: 'Spring regatta',
      route: { name: 'GeneralPurposeWebview', params: { path: `${EP}/events/5` } },
      browser: [],
    },
    {
      label: 'an outside https page opens the in-app browser',
      text: 'The annual report',
      route: { name: 'Start' },
      browser: [LINKS.outside],
    },
    {
      label: 'a "mailto:" link does nothing',
      text: 'Write to us',
      route: { name: 'Start' },
      browser: [],
    },
    {
      label: "the network's host under the other scheme is an outside page",
      text: 'Members, other scheme',
      route: { name: 'Start' },
      browser: [LINKS.otherScheme],
    },
    {
      label: 'a lookalike host that begins with the endpoint is an outside page',
      text: 'Members, lookalike host',
      route: { name: 'Start' },
      browser: [LINKS.lookalike],
    },
  ])('$label', async ({ text, route, browser }) => {
    await renderInStack(<RenderHtml source={FRAGMENTS.links} />);
    await userEvent.setup().press(screen.getByText(text));
    // A tap's routing reads the store before it navigates.
    await waitFor(() => {
      // Both outcomes are checked in one block, so they must hold at the same moment.
      expect(routeInFront()).toMatchObject(route);
      expect(fakeBrowser.opened).toEqual(browser);
    });
  });

  it('a link tapped inside a table goes through the same routing; the table never loads it', async () => {
    await renderInStack(<RenderHtml source={FRAGMENTS.table} />);
    const [table] = viewsWith('<table>');
    // `request` answers whether the view may load an address. The table's own page has about:blank
    // as its base and must be let through, or the table itself could not show.
    expect(table.request('about:blank')).toBe(true);
    // Begins as true, so that a false afterwards can only have come from the request.
    let loaded = true;
    // The request may navigate, which updates the screen, so it runs inside `act`.
    await act(async () => {
      loaded = table.request(LINKS.networkPage);
    });
    expect(loaded).toBe(false);
    await waitFor(() =>
      expect(routeInFront()).toMatchObject({
        name: 'GeneralPurposeWebview',
        params: { path: LINKS.networkPage },
      }),
    );
  });

  // The last value of each case tells whether the request is for the top frame. The relative
  // address is refused in its about: form because the table's page carries that link already
  // rewritten to the network's address.
  it.each([
    ['a refresh or a page-started navigation', 'https://tracker.example/refresh', true],
    ['an outside page the table does not link to', 'https://example.org/report', true],
    ['the relative link as the page resolves it against its base', 'about:///events/5', true],
    ['a frame of its own', 'https://tracker.example/embed', false],
  ])(
    'a table view follows only its links, when tapped: not %s',
    async (_label, address, isTopFrame) => {
      await renderInStack(<RenderHtml source={FRAGMENTS.activeTable} />);
      const [table] = viewsWith('<table>');
      let loaded = true;
      await act(async () => {
        loaded = table.request(address, isTopFrame);
      });
      // That nothing happens cannot be awaited with `waitFor`, which would pass on its first
      // check; the test waits first and looks afterwards.
      await quiet();
      expect(loaded).toBe(false);
      expect(routeInFront()).toMatchObject({ name: 'Start' });
      expect(fakeBrowser.opened).toEqual([]);

      // Its own links go as a tap on them would.
      await act(async () => {
        // The counterpart of the refusals above: a link the table does contain is still not loaded
        // in the view, but it does open the page. Without this step, a table that ignored every
        // link would pass.
        loaded = table.request(`${EP}/events/5`);
      });
      expect(loaded).toBe(false);
      await waitFor(() =>
        expect(routeInFront()).toMatchObject({
          name: 'GeneralPurposeWebview',
          params: { path: `${EP}/events/5` },
        }),
      );
    },
  );
});

describe('RenderHtml content', () => {
  it('decodes references before parsing: escaped markup becomes real elements and characters', async () => {
    await renderWithProviders(<RenderHtml source={FRAGMENTS.escapedMarkup} />);
    // The bold weight shows that the escaped tag became an element and was not printed as text.
    expect(screen.getByText('escaped')).toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getByText(/café & ☺ — done/)).toBeTruthy();
    // No reference may be left standing in the visible text, which would be a sign that decoding
    // was skipped.
    expect(screen.queryByText(/&lt;|&eacute;/)).toBeNull();
  });

  it('drops script elements, escaped or not, and a table never carries one', async () => {
    // The two fragments are joined so that one drawing covers both the native text and the table's
    // web view.
    await renderWithProviders(<RenderHtml source={FRAGMENTS.scripted + FRAGMENTS.table} />);
    expect(screen.getByText('Before the script.')).toBeTruthy();
    expect(screen.getByText('After the script.')).toBeTruthy();
    // Looks for the scripts' own words: dropping the tags but printing the code between them would
    // fail here.
    expect(screen.queryByText(/stolen|alert/)).toBeNull();
    const [table] = viewsWith('<table>');
    expect(String((table.props.source as { html: string }).html)).not.toMatch(
      /<script|document\.title/,
    );
  });

  it("gives a table's web view its text, links and pictures only, escaped markup included", async () => {
    await renderWithProviders(<RenderHtml source={FRAGMENTS.activeTable} />);
    const [table] = viewsWith('<table>');
    const html = String((table.props.source as { html: string }).html);
    // Only the body comes from the fragment; the page's head is left out so that its own elements
    // cannot trip the patterns below. The opening tag is searched for without attributes.
    const body = html.slice(html.indexOf('<body>'), html.indexOf('</body>'));

    // The `\b` ends each name, so only whole tag names match, and the `i` flag catches them in
    // capitals too.
    expect(body).not.toMatch(
      /<(iframe|frame|object|param|embed|form|input|button|meta|base|link|style|script)\b/i,
    );
    // `\son\w+=` stands for every inline event handler, such as ` onclick=`, without listing them.
    expect(body).not.toMatch(/tracker\.example|javascript:|file:|\son\w+=|target=|srcset=|style=/i);
    // The text of the cells must outlive the markup removed around it.
    for (const text of ['Frame cell', 'Escaped cell', 'Form cell', 'Refresh cell', 'Script link']) {
      expect(body).toContain(text);
    }
    expect(body).toContain(`<a href="${LINKS.networkPage}">Harbour rules</a>`);
    // A link relative to the network is the network address it names.
    expect(body).toContain(`<a href="${EP}/events/5">Spring regatta</a>`);
    // A link whose address is refused keeps its element and text but has no `href`, so there is
    // nothing to follow.
    expect(body).toContain('<a>Script link</a>');
    // The picture on the network keeps its address and size; the local file is gone.
    expect(body.match(/<img [^>]*>/g)).toEqual([
      expect.stringMatching(/^<img alt="Harbour" width="120" height="60" src="[^"]+wide-picture/),
    ]);
  });

  it('draws a video frame in its own page: no session, no header, media after a tap', async () => {
    await renderWithProviders(<RenderHtml source={FRAGMENTS.videoFrame} />);
    // Found by the frame's address within the page's HTML: the view holds a small page that embeds
    // the frame and does not load the address itself.
    const [frame] = viewsWith(VIDEO_FRAME_URL);
    expect(frame.props).toMatchObject({
      source: { baseUrl: 'about:blank' },
      javaScriptEnabled: true,
      thirdPartyCookiesEnabled: false,
      sharedCookiesEnabled: false,
      setSupportMultipleWindows: false,
      mediaPlaybackRequiresUserAction: true,
    });
    // Neither request headers nor a direct address may be given to this view, so nothing of the
    // session can travel with it that way.
    expect(frame.props.source).not.toHaveProperty('headers');
    expect(frame.props.source).not.toHaveProperty('uri');
    expect(frame.props.incognito).toBeUndefined();
  });

  it('leaves out frames that are not https on the network or on a video host', async () => {
    // The closing paragraph proves that the fragment was drawn to its end; otherwise a count of no
    // web views could also mean that nothing was drawn at all.
    await renderWithProviders(
      <RenderHtml source={`${FRAGMENTS.refusedFrames}<p>Frames end.</p>`} />,
    );
    expect(screen.getByText('Frames end.')).toBeTruthy();
    expect(fakeWebViews.mounted).toHaveLength(0);
  });

  it('draws a table in a web view that runs no script and has no session', async () => {
    await renderWithProviders(<RenderHtml source={FRAGMENTS.table} />);
    const [table] = viewsWith('<table>');
    // Unlike the video frame, which needs scripts to play, a table is plain markup and has them
    // turned off.
    expect(table.props).toMatchObject({
      source: { baseUrl: 'about:blank' },
      javaScriptEnabled: false,
      thirdPartyCookiesEnabled: false,
      injectedJavaScript: undefined,
    });
    expect(screen.getByTestId('html-table-container')).toHaveStyle({ borderTopWidth: 0.5 });
  });

  it.each([
    { label: 'wider than the window: the window width less 32', w: 1200, h: 600, fits: false },
    { label: 'narrower than the window: its own size', w: 200, h: 100, fits: true },
  ])('a picture $label, keeping its proportions', async ({ w, h, fits }) => {
    // The picture's size is part of its address, so each case asks for its own. The address is
    // then escaped for use in an attribute, and the last check expects it decoded again.
    const address = widePictureUrl(EP).replace(/w=\d+&h=\d+/, `w=${w}&h=${h}`);
    await renderWithProviders(
      <RenderHtml source={`<img src="${address.replace(/&/g, '&amp;')}">`} />,
    );
    const picture = await screen.findByTestId('fragment-picture');
    // A wide picture is scaled by its width alone and the height follows. In a window 750 wide,
    // 1200 by 600 becomes 718 by 359, while 200 by 100 stays as it is.
    const width = fits ? w : Dimensions.get('window').width - 32;
    expect(picture).toHaveStyle({ width, height: (width * h) / w, resizeMode: 'contain' });
    expect(picture.props.source).toMatchObject({ uri: address });
  });

  // The two props are independent: one changes the font size, the other removes the vertical
  // margins. The line height stays at 21 in all three cases.
  it.each([
    { props: {}, fontSize: 16, margin: 14 },
    { props: { smallTextParagraph: true }, fontSize: 14, margin: 14 },
    {
      props: { preventAdditionnalMargin: true, smallTextParagraph: true },
      fontSize: 14,
      margin: 0,
    },
  ])('paragraphs with $props', async ({ props, fontSize, margin }) => {
    await renderWithProviders(<RenderHtml source="<p>One paragraph.</p>" {...props} />);
    expect(screen.getByText('One paragraph.')).toHaveStyle({ fontSize, lineHeight: 21 });
    expect(screen.getByTestId('p')).toHaveStyle({ marginTop: margin, marginBottom: margin });
  });

  // A null configuration stands for a network that names no link colour, which leaves the default
  // one. The underline has to follow the text's colour in both cases.
  it.each([
    { label: 'without a network colour', config: null, colour: '#4733FF' },
    {
      label: 'in the network link colour',
      config: brandedConfig({ color_links: '#0A7B61' }),
      colour: '#0A7B61',
    },
  ])('links are drawn $label', async ({ config, colour }) => {
    await renderWithProviders(<RenderHtml source={FRAGMENTS.links} />, { foConfig: config });
    expect(screen.getByText('Harbour rules')).toHaveStyle({
      color: colour,
      textDecorationLine: 'underline',
      textDecorationColor: colour,
      fontWeight: '600',
    });
  });

  // A missing source and an empty one must leave no element behind, not even an empty container.
  it.each([undefined, ''])('draws nothing for the source %p', async (source) => {
    await renderWithProviders(<RenderHtml source={source} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('RenderHtml failures', () => {
  it('a fragment that fails while drawing shows one error toast; the screen goes on; new props try again', async () => {
    // The failure is expected, so its log is kept out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The spy only records: the real `show` still runs.
    const show = jest.spyOn(Toast, 'show');
    const pressed = jest.fn();
    // The source is the only thing that varies. The elements keep their places, so a rerender
    // updates the same RenderHtml and tests its recovery, not a fresh mount.
    const screenWith = (source: string) => (
      <>
        <RenderHtml source={source} />
        <Text onPress={pressed}>Still usable</Text>
        <CustomToast />
      </>
    );
    const view = await renderWithProviders(screenWith(FRAGMENTS.deeplyNested));

    expect(screen.queryByText('Too deep')).toBeNull();
    // Waits for the toast and also pins the count, so a failure reported twice is caught.
    await waitFor(() => expect(show).toHaveBeenCalledTimes(1));
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'error',
        text1: 'Sorry, an error occurred',
        position: 'bottom',
      }),
    );
    // The text beside the failed fragment must still take presses, which shows that the failure
    // stayed inside the fragment.
    await userEvent.setup().press(screen.getByText('Still usable'));
    expect(pressed).toHaveBeenCalledTimes(1);

    // New props are all that is needed to try again. The count below is still one, so the recovery
    // raises no further toast.
    await view.rerender(screenWith(FRAGMENTS.paragraphs));
    expect(await screen.findByText('first Monday')).toBeTruthy();
    expect(show).toHaveBeenCalledTimes(1);
  });
});
