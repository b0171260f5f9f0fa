/*
 * The browser check: builds and serves the web preview against the stand-in
 * network, drives it in headless Chromium along the main road and saves
 * screenshots under artifacts/. Exits non-zero on any failed step.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { STAND_IN_BUILD } from '../test/buildEnv';
import { STAND_IN_WEB_SESSION } from '../test/network/handlers/session';
import { STAND_IN_LOGIN } from '../test/network/fixtures/webPages';
import { parseMultipart } from '../test/network/multipart';
import { CURRENT_VERSION_ANSWER, versionCheckControl } from '../test/network/handlers/versionCheck';

import { ARTIFACTS, launch, phonePage, screenshot } from './browser';
import { featureSteps } from './browserSteps';
import {
  handLink,
  issueTokenPair,
  openSignedIn,
  passFirstRunSheets,
  type Step,
} from './browserSteps/common';
import { previewPort, startPreview } from './previewServer';

const steps: Step[] = [
  {
    // The main road in the app itself: the web login page, the tab bar, a network page.
    name: 'sign in and open a network page',
    run: async ({ page, url, network }) => {
      // A frame locator looks the iframe up again at each use, so this one stays valid while the
      // framed page changes from the login form to the home page and on to a meetup.
      const frame = page.frameLocator('iframe');
      // Polls the framed document's data-in-app attribute until it equals `side`. The optional
      // chain yields undefined while the frame or its body is absent, so the wait goes on instead
      // of throwing. `side` is passed as an argument because the function runs in the browser and
      // cannot see this scope.
      const inApp = (side: string) =>
        page.waitForFunction(
          (wanted) =>
            document.querySelector('iframe')?.contentDocument?.body?.dataset.inApp === wanted,
          side,
          { timeout: 10000 },
        );
      const tokenRequests = () => network.requestsTo('/oauth/token', 'POST').length;
      // Taken before the page opens, so that the sign-in is judged by the difference and not by
      // the log's absolute length.
      const before = tokenRequests();

      await page.goto(url);
      await frame.getByRole('heading', { name: 'Sign in' }).waitFor({ timeout: 20000 });
      await page.getByLabel('logo').first().waitFor({ timeout: 10000 });
      // The login page hides the site's public header; the splash goes 1000 ms after it loaded.
      await inApp('public');
      await page.getByTestId('splash-picture').waitFor({ state: 'detached', timeout: 8000 });
      await screenshot(page, 'start');

      await frame.getByLabel('E-mail').fill(STAND_IN_LOGIN.email);
      await frame.getByLabel('Password').fill(STAND_IN_LOGIN.password);
      await frame.getByRole('button', { name: 'Sign in' }).click();
      // The two first-run sheets, one after the other, never one over the other.
      await passFirstRunSheets(page, (button) =>
        screenshot(page, button === "Let's go!" ? 'home-native-welcome' : 'push-prompt-first-run'),
      );
      // The stand-in network's members' configuration asks for the native layout.
      for (const label of ['Home', 'People', 'Notifications', 'Messages', 'Menu']) {
        // The pattern matches the label anywhere in the tab's accessible name, so extra text in
        // the name does no harm. `first()` is needed because Playwright refuses to wait on a
        // locator that matches several elements.
        await page
          .getByRole('tab', { name: new RegExp(label) })
          .first()
          .waitFor({ timeout: 20000 });
      }
      // Read once the five tabs are up: with 2 token requests logged before and 3 now, the
      // difference is 1 and the step goes on. A difference of 0 or 2 fails it.
      const creations = tokenRequests() - before;
      if (creations !== 1) throw new Error(`${creations} token requests, not one`);
      // This looks at the whole log and not at a difference, which works because no step comes
      // before this one. Moved further down the list, it could be satisfied by another step's
      // request.
      if (network.requestsTo('/api/user/v1/ably/token', 'GET').length === 0) {
        throw new Error('The tab bar fetched no real-time token');
      }
      const home = page.getByTestId('home-native');
      await home.getByText('Welcome', { exact: true }).first().waitFor({ timeout: 10000 });
      await home.getByTestId('stories-strip').waitFor({ timeout: 10000 });
      await home.getByTestId('feed-tags').waitFor({ timeout: 20000 });
      await home.getByTestId('home-action-button').waitFor({ timeout: 10000 });
      // Waits longer than the parts above it, since a see-more link belongs to a feed section and
      // those must be fetched first. The locator is kept and clicked after the request counts
      // below.
      const seeMore = home.getByTestId('feed-see-more').first();
      await seeMore.waitFor({ timeout: 20000 });
      await screenshot(page, 'tab-bar');
      await screenshot(page, 'home-native');
      // Each group list of the home was asked once at this sign-in.
      const signedInAt = network.state.requests.findIndex(
        (r) => r.path === '/oauth/token' && r.method === 'POST',
      );
      // Checks the two forms of the topics request apart, by their `user_topics_only` value. The
      // slice starts at the first token request, so anything logged earlier is left out; it relies
      // on the log holding such a request, because an index of -1 would keep just the last entry.
      for (const own of ['false', 'true']) {
        const asked = network.state.requests
          .slice(signedInAt)
          .filter(
            (r) => r.path === '/api/user/v1/topics' && r.query.get('user_topics_only') === own,
          ).length;
        // Exactly one is required, so a list that was never fetched fails here as well as one
        // fetched twice.
        if (asked !== 1) throw new Error(`The group list (own ${own}) was asked ${asked} times`);
      }
      // A section's see-more link opens the index page of its kind.
      await seeMore.click();
      const indexPage = page.getByTestId('index-page');
      await indexPage.getByTestId('content-feed').waitFor({ timeout: 10000 });
      await screenshot(page, 'home-native-see-more');
      await indexPage.getByTestId('header-back').click();
      // The Menu tab is pressed after the index page has left the DOM, not merely after its back
      // button was pressed.
      await indexPage.waitFor({ state: 'detached', timeout: 10000 });
      await page.getByRole('tab', { name: /Menu/ }).first().click();
      await page.getByTestId('main-menu').first().waitFor({ timeout: 10000 });
      await screenshot(page, 'tab-menu');

      // A link to the network's home page arrives while the app runs (the preview's stand-in
      // for a link the member taps elsewhere): the general web view opens it.
      await handLink(page, `${url}/`);
      // The text is looked for inside the iframe, so the native home, which also shows a welcome,
      // cannot satisfy this wait.
      await frame.getByText('Welcome, Ada').waitFor({ timeout: 20000 });
      // The page bridge ran: the site's own members' header is hidden.
      await inApp('members');
      await frame.getByText('Harbour meetup').click();
      await frame.getByRole('heading', { name: 'Harbour meetup #5' }).waitFor({ timeout: 10000 });
      // The page's title, up to its "|", is the header title.
      await page
        .getByText('Harbour meetup #5', { exact: true })
        .first()
        .waitFor({ timeout: 10000 });
      await screenshot(page, 'network-page');
      await frame.getByText('Back home').click();
      await frame.getByText('Welcome, Ada').waitFor({ timeout: 10000 });

      // A conversation link leaves the page for the native conversation; the page goes back.
      await frame.getByText('Conversation with Esme').click();
      // Conversation links are not followed inside the frame: the proof is a native screen, found
      // on the outer page and not through `frame`.
      await page.getByTestId('messaging-screen-Conversation').waitFor({ timeout: 10000 });
      await page.getByText('Thanks for the soldering tips!').waitFor({ timeout: 10000 });
      // Beneath it, the page is back on the home page.
      await frame.getByText('Welcome, Ada').waitFor({ state: 'attached', timeout: 10000 });
      await screenshot(page, 'hand-over-conversation');
    },
  },
  {
    name: 'restored session',
    run: async ({ page, url }) => {
      await openSignedIn(page, url, { pastFirstRun: true });
      await page.getByRole('tab', { name: /Home/ }).first().waitFor({ timeout: 20000 });
      // Attached asks only that the home is in the DOM. The default, visible, would also need it
      // to have a non-empty box.
      await page.getByTestId('home-native').waitFor({ state: 'attached', timeout: 20000 });
    },
  },
  {
    name: 'link to a network page while signed out',
    run: async ({ page, url }) => {
      // No session cookie is set and no sign-in is done first, so the app starts signed out with
      // this path as its opening address.
      await page.goto(`${url}/users/password/new`);
      await page
        .getByTestId('general-purpose-webview')
        .frameLocator('iframe')
        .getByRole('heading', { name: 'Forgot your password?' })
        .waitFor({ timeout: 20000 });
      await screenshot(page, 'link-network-page');
      // The page opens over the login route; its close cross returns there.
      await page.getByTestId('header-close').click();
      // The logo is the sign of the login route, the same one the first step waits for at start.
      await page.getByLabel('logo').first().waitFor({ timeout: 10000 });
    },
  },
  {
    name: 'translation file',
    run: async ({ page, url }) => {
      await page.goto(url);
      const address = `${url}/phrase/${STAND_IN_BUILD.phraseDistributionId}/${STAND_IN_BUILD.phraseAppKey}/fr/i18next`;
      // The fetch runs in the page, so the browser follows redirects as it would for the app.
      // `answer.url` is the address after the last redirect, which is what the version check below
      // reads.
      const file = await page.evaluate(async (href) => {
        const answer = await fetch(`${href}?app_version=1.0.0`);
        return { final: answer.url, body: (await answer.json()) as Record<string, unknown> };
      }, address);
      if (file.body.Join !== 'Rejoindre') throw new Error('The French file was not served');
      // The request carried `app_version=1.0.0` and no `version`, so a `version` in the final
      // address can only have been added by a redirect. Query values are strings, hence the
      // comparison with '3' and not with a number.
      if (new URL(file.final).searchParams.get('version') !== '3') {
        throw new Error('The French file came without its version');
      }
    },
  },
  {
    name: 'session on the stand-in network',
    run: async ({ page, url }) => {
      // The page must be on the preview's origin first: the fetches below use relative paths,
      // which a blank page could not resolve.
      await page.goto(url);
      // The web login leaves the web session in the browser; the browser sends it itself.
      await page
        .context()
        .addCookies([{ name: 'remember_user_token', value: STAND_IN_WEB_SESSION, url }]);
      // The token request names the client but sends no e-mail or password. The member's session
      // travels in the cookie added above, which a same-origin fetch sends by default.
      const seen = await page.evaluate(
        async ({ clientId, clientSecret }) => {
          // No named helpers here: the page would lack the bundler's naming function.
          const pair: Record<string, unknown> = await (
            await fetch('/oauth/token', {
              method: 'POST',
              headers: { 'content-type': 'application/json' },
              body: JSON.stringify({
                scope: 'user',
                grant_type: 'password',
                client_id: clientId,
                client_secret: clientSecret,
              }),
            })
          ).json();
          // The bearer token goes with the member and configuration requests. The settings request
          // further down is made without it and asks for JSON through its Accept header.
          const headers = { Authorization: `Bearer ${String(pair.access_token)}` };
          const me: Record<string, unknown> = await (
            await fetch('/api/user/v1/me', { headers })
          ).json();
          const config: Record<string, unknown> = await (
            await fetch('/api/user/v1/network/private?version=5.1', { headers })
          ).json();
          const settings: Record<string, unknown> = await (
            await fetch('/feature_flag_settings', { headers: { Accept: 'application/json' } })
          ).json();
          // Only plain values cross back from the browser, so the answers are cut down to what is
          // checked. Missing parts become undefined or 0 here, and then fail below with a message
          // that says which answer was wrong.
          return {
            expiresIn: pair.expires_in,
            memberId: (me.user as { id?: unknown } | undefined)?.id,
            flags: Array.isArray(config.flags) ? config.flags.length : 0,
            clusterId: (settings.custom as { cluster_id?: unknown } | undefined)?.cluster_id,
          };
        },
        { clientId: STAND_IN_BUILD.clientId, clientSecret: STAND_IN_BUILD.clientSecret },
      );
      if (seen.memberId !== 101) throw new Error('The member was not served with the token');
      if (seen.flags !== 9) throw new Error("The members' configuration came without its flags");
      if (seen.expiresIn !== 900) throw new Error('The token pair came without its lifetime');
      if (seen.clusterId !== 'harbour-makers-42') throw new Error('No network id was served');
    },
  },
  {
    name: "members' home page and stories on the stand-in network",
    run: async ({ page, url }) => {
      // Added before the first navigation, so the page's very first request already carries the
      // session.
      await page
        .context()
        .addCookies([{ name: 'remember_user_token', value: STAND_IN_WEB_SESSION, url }]);
      await page.goto(`${url}/feed`);
      await page.getByText("Members' home").waitFor({ timeout: 10000 });
      // The page bridge as the app drives it: the header goes, the create dialog opens.
      // A script text: the page lacks the helpers the check's own bundler names functions with.
      const reported = await page.evaluate<string[]>(`(() => {
        const messages = [];
        window.ReactNativeWebView = { postMessage: function (m) { messages.push(m); } };
        window.QuorvantaMobileApp.v1.header.hideFO();
        window.QuorvantaMobileApp.v1.callToActionMenu.createContent({ type: 'feedPost' });
        return messages;
      })()`);
      // Exactly one message may have arrived: two would join to "dialogIsOpen,dialogIsOpen" and
      // none to an empty text. The list is returned straight after the calls, so the dialog has to
      // report synchronously.
      if (reported.join() !== 'dialogIsOpen') throw new Error('The create dialog did not report');
      await page.getByText('Create a post').waitFor({ timeout: 5000 });
      await screenshot(page, 'members-home');

      const { access_token: accessToken } = await issueTokenPair(page, url);
      const story = await page.evaluate(
        async ({ authorization }) => {
          const headers = { Authorization: authorization };
          // The upload needs real image bytes, because the published picture is loaded and
          // measured at the end of the step. The served logo supplies them without a file from
          // disk.
          const picture = await (await fetch('/assets/logo.png')).blob();
          const form = new FormData();
          form.append(
            'image',
            new Blob([picture], { type: 'image/png' }),
            `file_${Date.now()}.jpg`,
          );
          // No content-type is set here on purpose: for a FormData body the browser writes the
          // header itself with the multipart boundary, and a header set by hand would lack it.
          const posted = await fetch('/api/user/v1/stories', {
            method: 'POST',
            headers,
            body: form,
          });
          // The two lists are read after the upload was answered, so the new story can be expected
          // among the member's own.
          const mine: { stories?: { image?: { url?: string } }[] } = await (
            await fetch('/api/user/v1/stories/my', { headers })
          ).json();
          const others: { stories?: unknown[] } = await (
            await fetch('/api/user/v1/stories', { headers })
          ).json();
          return {
            status: posted.status,
            own: mine.stories?.length ?? 0,
            others: others.stories?.length ?? 0,
            picture: mine.stories?.[0]?.image?.url ?? '',
          };
        },
        { authorization: `Bearer ${accessToken}` },
      );
      if (story.status !== 201) throw new Error(`The story upload answered ${story.status}`);
      // The member must have exactly one story, so this step has to be the first to publish one.
      // The "home widgets" step, which also publishes, comes later in the list.
      if (story.own !== 1 || story.others === 0) throw new Error('The stories were not listed');
      // Loads the picture as an image element would, so a reachable address with unreadable
      // content also fails. Both handlers resolve, a failure as width 0, so the promise does not
      // reject and the check below gives the message.
      const shown = await page.evaluate<number>(`new Promise((resolve) => {
        const image = new Image();
        image.onload = function () { resolve(image.naturalWidth); };
        image.onerror = function () { resolve(0); };
        image.src = ${JSON.stringify(story.picture)};
      })`);
      if (shown === 0) throw new Error('The published picture was not served');
    },
  },
  {
    // The preview build's widget page: every shared widget in the default and a branded set.
    name: 'widgets',
    run: async ({ page, url }) => {
      await page.setViewportSize({ width: 840, height: 860 });
      await page.goto(`${url}/__widgets`);
      await page.getByTestId('widgets-branded').waitFor({ timeout: 20000 });
      await page.getByText('Page currently unavailable').first().waitFor({ timeout: 10000 });
      // Must come before the height is measured, since a picture that loads late can still change
      // the layout.
      await picturesLoaded(page);
      // Measures the content inside the page's scroller. The scroller's own box would be no higher
      // than the viewport, and a screenshot at that height would cut the lower widgets off.
      const height = await page
        .getByTestId('widgets-page')
        .evaluate((node) => (node.firstElementChild as HTMLElement | null)?.scrollHeight ?? 0);
      // The viewport grows to the content but does not shrink: content 3000 high gives 3000,
      // content 500 high stays at 860.
      await page.setViewportSize({ width: 840, height: Math.max(860, Math.ceil(height)) });
      await screenshot(page, 'widgets');
      await page.getByText('Show a toast (branded)').click();
      const toast = page.getByText('A toast from the branded half');
      await toast.waitFor({ timeout: 5000 });
      // A bottom toast: once the page is phone-high again it sits near the bottom edge.
      await page.setViewportSize({ width: 840, height: 860 });
      // Polls because the toast may still be moving after the resize. At 860 high, its box must
      // start below 430 and end no lower than 860. The text is compared whole, so a div that holds
      // more than the toast's message does not match.
      await page.waitForFunction(
        (text) => {
          const node = Array.from(document.querySelectorAll('div')).find(
            (el) => el.textContent === text,
          );
          const box = node?.getBoundingClientRect();
          return !!box && box.bottom <= window.innerHeight && box.top > window.innerHeight / 2;
        },
        'A toast from the branded half',
        { timeout: 5000 },
      );
      await screenshot(page, 'widgets-toast');
    },
  },
  {
    // The stand-in network's HTML fragments at a phone's width, and the cards and tags.
    name: 'rich content',
    run: async ({ page, url }) => {
      await page.goto(`${url}/__widgets`);
      const rich = page.getByTestId('widgets-rich-content');
      await rich.waitFor({ timeout: 20000 });
      const picture = rich.getByTestId('fragment-picture').first();
      await picture.waitFor({ timeout: 10000 });
      // Gives null when the picture has no visible box, which the check below counts as a failure.
      const box = await picture.boundingBox();
      const width = page.viewportSize()?.width ?? 0;
      // The picture must fill the width less 32 and be half as high: at a width of 400 that is 368
      // by 184. The expected height is not rounded, so the viewport's width has to be even; at 401
      // it would be 184.5, which no rounded height equals.
      if (
        !box ||
        Math.round(box.width) !== width - 32 ||
        Math.round(box.height) !== (width - 32) / 2
      ) {
        throw new Error(`The wide picture was drawn ${box?.width} by ${box?.height}`);
      }
      // Collects one entry for each frame drawn. A frame without the sandbox attribute gives null,
      // so it still counts towards the number checked below.
      const frames = await rich.evaluate((node) =>
        Array.from(node.querySelectorAll('iframe')).map((frame) => frame.getAttribute('sandbox')),
      );
      // One table without scripts, one video frame; the refused frames are not drawn.
      if (frames.length !== 2 || !frames.includes('')) {
        throw new Error(`Unexpected fragment frames: ${JSON.stringify(frames)}`);
      }
      // A page as high as the widget page, so that every part of the content is drawn.
      const height = await page
        .getByTestId('widgets-page')
        .evaluate((node) => (node.firstElementChild as HTMLElement | null)?.scrollHeight ?? 0);
      await page.setViewportSize({ width, height: Math.max(860, Math.ceil(height)) });
      // An element's screenshot is cropped to that element, so the rich content and the cards get
      // a file each, whatever else the widget page holds.
      await rich.screenshot({ path: `${ARTIFACTS}/widgets-rich-content.png` });
      const cards = page.getByTestId('widgets-cards-default');
      await cards.screenshot({ path: `${ARTIFACTS}/widgets-cards.png` });
    },
  },
  {
    // The feed's see-more link opens the events index page, which loads its second page
    // as the member scrolls to its end.
    name: 'index page',
    run: async ({ page, url, network }) => {
      await page
        .context()
        .addCookies([{ name: 'remember_user_token', value: STAND_IN_WEB_SESSION, url }]);
      await page.goto(`${url}/__feeds`);
      // Each section has a header with this test id, so the text filter picks the events' one. The
      // see-more click below stays within it and cannot open another section's index.
      const events = page.getByTestId('feed-section-header').filter({ hasText: 'Meet-ups' });
      await events.waitFor({ timeout: 20000 });
      await screenshot(page, 'feed-sections');

      // Gives the `page` parameter of each events request in the order logged. The feed itself may
      // have asked for events already, which is why the count before the click is cut off later.
      const eventPages = () =>
        network
          .requestsTo('/api/user/v1/events', 'GET')
          .map((request) => request.query.get('page'));
      const before = eventPages().length;
      await events.getByText('See more').click();
      const list = page.getByTestId('index-page');
      // Exact matching matters with numbered titles: a loose match for "#1" would also accept
      // "#10" or "#11".
      await list.getByText('Open workshop #1', { exact: true }).waitFor({ timeout: 10000 });
      await list.getByText('Meet-ups', { exact: true }).first().waitFor({ timeout: 5000 });
      await screenshot(page, 'index-page');

      // Scroll the list to its end until the second page is in.
      const secondPageCard = list.getByText('Maker fair #11', { exact: true });
      const box = await list.getByTestId('content-feed').boundingBox();
      if (!box) throw new Error('The index page drew no list');
      // Wheel events go to whatever lies under the pointer, so it is first put in the middle of
      // the list.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // At most 20 turns of 600 pixels with 250 ms between them, that is 12,000 pixels in about
      // five seconds. `isVisible` answers at once without waiting, so the loop stops as soon as
      // the card shows; the wait after it allows for a slow second page.
      for (let i = 0; i < 20 && !(await secondPageCard.isVisible()); i++) {
        await page.mouse.wheel(0, 600);
        await page.waitForTimeout(250);
      }
      await secondPageCard.waitFor({ state: 'visible', timeout: 10000 });
      const asked = eventPages().slice(before);
      // The first request after the click must be for page 1, and page 2 must follow somewhere:
      // '1', '2' passes, and so does '1', '2', '3'. A list that started at '2' or never went past
      // '1' fails.
      if (asked[0] !== '1' || !asked.includes('2')) {
        throw new Error(`The index page asked for the pages ${JSON.stringify(asked)}`);
      }
      await screenshot(page, 'index-page-second-page');
    },
  },
  {
    // The login logic over the stand-in login page, then a network page with the page bridge,
    // both in the web preview's iframe stand-in of the app's web view.
    name: 'web views',
    run: async ({ page, url, network }) => {
      // Reads the path from the framed document itself, since the outer page's address does not
      // change when the frame navigates. Without a readable frame it returns empty texts and does
      // not throw.
      const inFrame = () =>
        page.evaluate(() => {
          const frame = document.querySelector('iframe');
          const doc = frame?.contentDocument;
          return {
            path: doc ? doc.location.pathname : '',
            inApp: doc?.body?.getAttribute('data-in-app') ?? '',
          };
        });
      const frame = page.frameLocator('iframe');

      const tokenRequests = () => network.requestsTo('/oauth/token', 'POST').length;
      const before = tokenRequests();
      await page.goto(`${url}/__login`);
      await frame.getByRole('heading', { name: 'Sign in' }).waitFor({ timeout: 20000 });
      // The app's after-load script ran in the page: the public header is hidden.
      await page.waitForFunction(
        () => document.querySelector('iframe')?.contentDocument?.body?.dataset.inApp === 'public',
        undefined,
        { timeout: 10000 },
      );
      // The splash must have been released while the login page is still unsigned, before the form
      // is filled.
      await page.getByText(/splash released/).waitFor({ timeout: 5000 });
      await screenshot(page, 'login-page');
      await frame.getByLabel('E-mail').fill(STAND_IN_LOGIN.email);
      await frame.getByLabel('Password').fill(STAND_IN_LOGIN.password);
      await frame.getByRole('button', { name: 'Sign in' }).click();
      await page.getByText(/^Signed in/).waitFor({ timeout: 15000 });
      // Two page changes after the form (its answer and the home page) make one token request.
      await page.waitForTimeout(3000);
      // A second request cannot be waited for when the right outcome is that none comes, so the
      // pause above gives it three seconds to appear before the count is read.
      const creations = tokenRequests() - before;
      if (creations !== 1) throw new Error(`${creations} token requests, not one`);
      await screenshot(page, 'login-signed-in');

      // The same browser context is kept, so the session cookie left by the sign-in above is still
      // there when this page opens.
      await page.goto(`${url}/__webview`);
      await frame.getByText('Welcome, Ada').waitFor({ timeout: 20000 });
      await page.waitForFunction(
        () => document.querySelector('iframe')?.contentDocument?.body?.dataset.inApp === 'members',
        undefined,
        { timeout: 10000 },
      );
      await page.getByText('cookies message').waitFor({ timeout: 5000 });
      await frame.getByText('Harbour meetup').click();
      await page
        .getByTestId('header-title')
        .filter({ hasText: 'Harbour meetup #5' })
        .waitFor({ timeout: 10000 });
      await screenshot(page, 'webview-network-page');

      await page.getByText('Back', { exact: true }).click();
      await frame.getByText('Welcome, Ada').waitFor({ timeout: 10000 });
      // Each pair holds a link's text and the note the page must show once it is clicked. The
      // note's start tells the two routes apart: "in-app browser" or "system".
      const expected = [
        ['An outside page', 'in-app browser: https://example.org/outside'],
        // A file name makes no page a video: it shows its address in the in-app browser.
        ['A page named like a video', 'in-app browser: https://example.org/sign-in.mp4'],
        ['Write to us', 'system: mailto:hello@harbour-makers.example'],
        ['The annual report (system browser)', 'system: https://example.org/report'],
      ];
      // The links are clicked on one and the same page without reloading it. A link that moved the
      // frame elsewhere would leave the next one nowhere to be found, and the path check after the
      // loop covers the last.
      for (const [link, note] of expected) {
        await frame.getByText(link).click();
        await page.getByText(note).waitFor({ timeout: 5000 });
      }
      const where = await inFrame();
      if (where.path !== '/') throw new Error(`The page left for ${where.path}`);
      await screenshot(page, 'webview-links');
    },
  },
  {
    name: 'real-time token and push registration',
    run: async ({ page, url }) => {
      // Opened so that the relative fetches below have an origin. The session cookie is added
      // after this load, in time for the token pair.
      await page.goto(url);
      await page
        .context()
        .addCookies([{ name: 'remember_user_token', value: STAND_IN_WEB_SESSION, url }]);
      const { access_token: accessToken } = await issueTokenPair(page, url);
      const answers = await page.evaluate(
        async ({ authorization }) => {
          const realtime = await fetch('/api/user/v1/ably/token?type=mobile', {
            headers: { authorization },
          }).then((answer) => answer.json());
          const device = await fetch('/api/user/v1/devices', {
            method: 'POST',
            headers: { authorization, 'content-type': 'application/json' },
            body: JSON.stringify({
              device_token: 'browser-device',
              os: 1,
              app_gen: 2,
              marketing_version: '6.4.200',
            }),
          });
          // For the device the status alone is kept, as 201 is what proves the registration; its
          // body is not read.
          return {
            token: realtime.token as unknown,
            device: device.status,
          };
        },
        { authorization: `Bearer ${accessToken}` },
      );
      if (typeof answers.token !== 'string' || answers.token === '') {
        throw new Error('The real-time token endpoint gave no token');
      }
      if (answers.device !== 201)
        throw new Error(`The device registration answered ${answers.device}`);
    },
  },
  {
    // The home's widgets against the stand-in network: stories, group sliders, placeholder, menu.
    name: 'home widgets',
    run: async ({ page, url, network }) => {
      await openSignedIn(page, url);
      await page.goto(`${url}/__home-widgets`);
      await page.getByText('My workshops').waitFor({ timeout: 20000 });
      await page.getByText('Discover and join other groups').waitFor({ timeout: 10000 });
      await page.getByRole('button', { name: 'Chidi Okafor' }).waitFor({ timeout: 10000 });
      await picturesLoaded(page);
      const slider = page.getByTestId('highlighted-slider');
      // Counts the elements with the explicit button role inside a row, which takes in its cards
      // and any see-more link alike. The my-groups row therefore comes to 5 + 1 = 6.
      const count = async (testId: string) =>
        page
          .getByTestId(testId)
          .evaluate((node) => node.querySelectorAll('[role="button"]').length);
      // The member's 7 groups: 5 cards and the see-more link; the network's groups: 5 cards.
      if ((await count('highlighted-slider')) !== 6) throw new Error('The my-groups row is wrong');
      if ((await count('groups-slider')) !== 5) throw new Error('The groups section is wrong');
      if ((await page.getByTestId(/^content-card-skeleton-/).count()) !== 6) {
        throw new Error('The feed placeholder does not hold six cards');
      }
      await screenshot(page, 'home-widgets');

      // Scrolling the feed by 188 halves the my-groups row; back at the top it is whole again.
      const heightAt = async (y: number) => {
        // Setting `scrollTop` raises the scroll event the row reacts to. The position is passed in
        // as `top` because the function runs in the browser.
        await page.getByTestId('home-widgets-feed').evaluate((node, top) => {
          node.scrollTop = top;
        }, y);
        await page.waitForTimeout(300);
        // A row with no visible box gives -1, which shows up in the error message and cannot be
        // mistaken for a height of 0.
        return Math.round((await slider.boundingBox())?.height ?? -1);
      };
      // The entries are evaluated from left to right, so the feed is scrolled to 188 first and
      // back to 0 second. The result must read "94,188": half of 188, then the whole.
      const heights = [await heightAt(188), await heightAt(0)];
      if (heights.join() !== '94,188') throw new Error(`The my-groups row was ${heights} high`);

      // A story from the gallery (the browser's file chooser) through the preview.
      await page.getByRole('button', { name: 'Add a story' }).click();
      // The wait starts before the tap and is not awaited yet. Awaited here it would never end,
      // since the tap that opens the chooser comes after; started later it could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('Gallery', { exact: true }).click();
      await (await chooser).setFiles(join(__dirname, '../test/network/fixtures/logo.png'));
      await page.getByTestId('story-preview-picture').waitFor({ timeout: 10000 });
      // The preview slides in.
      await page.waitForTimeout(800);
      await screenshot(page, 'story-preview');
      await page.getByRole('button', { name: 'Publish' }).click();
      await page.getByText('Successfully published').waitFor({ timeout: 10000 });
      // The newest upload is taken, because an earlier step of the run also posts a story. The
      // success message has been seen by now, so at least one request is in the log.
      const upload = network.requestsTo('/api/user/v1/stories', 'POST').at(-1)!;
      // The content type carries the boundary that separates the parts. A body that cannot be
      // parsed becomes an empty list and fails the length check.
      const parts = parseMultipart(upload.rawBody, upload.headers['content-type']) ?? [];
      // One part named `image` is expected, whose file name is "file_", digits and ".jpg" even
      // though a PNG was chosen; the part's own type stays image/png. The two are checked
      // separately, so neither can be derived from the other.
      if (
        parts.length !== 1 ||
        parts[0].name !== 'image' ||
        !/^file_\d+\.jpg$/.test(parts[0].filename ?? '') ||
        parts[0].type !== 'image/png'
      ) {
        throw new Error(`The story arrived as ${JSON.stringify(parts.map((p) => p.filename))}`);
      }
      const first = page.getByTestId('stories-avatar-row').getByRole('button').first();
      // Polls until the first avatar is the member's own, since the row is refreshed only some
      // time after the upload has succeeded.
      await page.waitForFunction(
        () =>
          document
            .querySelector('[data-testid="stories-avatar-row"] [role="button"]')
            ?.getAttribute('aria-label') === 'Ada Marin',
        undefined,
        { timeout: 10000 },
      );
      // The preview slides out.
      await page.getByTestId('story-preview-cancel').waitFor({ state: 'detached', timeout: 5000 });
      await screenshot(page, 'stories-published');

      // The viewer plays the published picture; an author with one story, once seen, is ringed
      // in the primary colour.
      await first.click();
      await page.getByTestId('story-picture').waitFor({ timeout: 5000 });
      await page.waitForTimeout(500);
      await screenshot(page, 'stories-viewer');
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      await page.getByTestId('story-picture').waitFor({ state: 'detached', timeout: 5000 });
      // Reads the computed colour anew on each call, so the same function serves before and after
      // the story is seen. Browsers report it in the rgb() form, whatever form the style was
      // written in.
      const ringOf103 = () =>
        page
          .getByTestId('story-ring-103')
          .evaluate((node) => getComputedStyle(node).borderTopColor);
      const unseen = await ringOf103();
      await page.getByRole('button', { name: 'Chidi Okafor' }).click();
      await page.getByTestId('story-picture').waitFor({ timeout: 5000 });
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      await page.getByTestId('story-picture').waitFor({ state: 'detached', timeout: 5000 });
      const seen = await ringOf103();
      // Both halves are needed: the ring must have changed, and to this colour. A ring that had
      // the final colour from the start would pass the second test alone.
      if (unseen === seen || seen !== 'rgb(230, 57, 70)') {
        throw new Error(`The ring went from ${unseen} to ${seen}`);
      }

      // The create-content menu of the native home: the post, event and forum rows.
      await page.getByRole('button', { name: 'Share' }).click();
      for (const row of ['A post', 'An event', 'A forum discussion']) {
        await page.getByRole('button', { name: row }).waitFor({ timeout: 5000 });
      }
      // `count` answers at once without waiting. The absence means something because the three
      // expected rows are already visible, so the menu has been drawn.
      if ((await page.getByRole('button', { name: 'Invite a maker' }).count()) !== 0) {
        throw new Error('The native home offered a web-home action');
      }
      await page.waitForTimeout(300);
      await screenshot(page, 'home-action-menu');
      await page.getByRole('button', { name: 'An event' }).click();
      await page.getByText(/chosen: .*type: 'events'/).waitFor({ timeout: 5000 });
      await page.getByTestId('home-action-menu').waitFor({ state: 'detached', timeout: 5000 });

      // A group card opens the native group page.
      await page.getByRole('button', { name: 'Woodworkers' }).last().click();
      await page.getByTestId('placeholder-GroupHomePageScreen').waitFor({ timeout: 5000 });
    },
  },
  {
    name: 'home widgets, web home',
    run: async ({ page, url }) => {
      await openSignedIn(page, url);
      await page.goto(`${url}/__home-widgets?web=1`);
      await page.getByRole('button', { name: 'Makers directory' }).waitFor({ timeout: 20000 });
      await page.getByRole('button', { name: 'Share' }).click();
      // The same menu as in the step before, with the invitation row added. Its absence there and
      // presence here together pin down what the web home changes.
      for (const row of ['A post', 'An event', 'Invite a maker', 'A forum discussion']) {
        await page.getByRole('button', { name: row }).waitFor({ timeout: 5000 });
      }
      await page.waitForTimeout(300);
      await screenshot(page, 'home-action-menu-web');
      await page.getByRole('button', { name: 'Invite a maker' }).click();
      await page.getByText('chosen: {"path":"/user-invitation/new"}').waitFor({ timeout: 5000 });
      await page.getByRole('button', { name: 'Makers directory' }).click();
      await page.getByTestId('placeholder-MapDirectory').waitFor({ timeout: 5000 });
    },
  },
  {
    // The splash over a screen that holds and releases it; the taps go through the picture.
    name: 'splash',
    run: async ({ page, url }) => {
      await page.goto(`${url}/__splash`);
      const picture = page.getByTestId('splash-picture');
      await picture.waitFor({ timeout: 20000 });
      // Playwright clicks only if the element would receive the pointer at that spot, so a splash
      // that caught taps would make this click time out.
      await page.getByText('Hold the splash').click();
      await page.getByText('presses: hold').waitFor({ timeout: 2000 });
      await screenshot(page, 'splash-held');
      // Held, it outlasts the default 3000 ms.
      await page.waitForTimeout(3500);
      // The 3500 ms pause above is longer than the default 3000 ms, so a splash that ignored the
      // hold would be gone by now.
      if (!(await picture.isVisible())) throw new Error('A held splash faded at the default delay');
      await page.getByText('Release the splash').click();
      // The limit is below the default 3000 ms, so a release that merely restarted the default
      // delay would fail here.
      await picture.waitFor({ state: 'detached', timeout: 2000 });
      await page.getByText('app ready: yes').waitFor({ timeout: 2000 });
      await screenshot(page, 'splash-released');
    },
  },
  {
    // The first-run push prompt in the network's branding; the preview has no push service.
    name: 'push prompt',
    run: async ({ page, url }) => {
      await page.goto(`${url}/__push-prompt`);
      await page.getByText('Enable notifications').waitFor({ timeout: 20000 });
      await page.getByText('Stay tuned!').waitFor({ timeout: 2000 });
      await screenshot(page, 'push-prompt');
      // Both answers are tried in turn, and each must close the prompt. The prompt has to be shown
      // again in between, as the first answer has removed it.
      await page.getByRole('button', { name: 'No, thanks' }).click();
      await page.getByTestId('push-prompt-closed').waitFor({ timeout: 2000 });
      await page.getByText('Show the prompt again').click();
      await page.getByRole('button', { name: 'Enable notifications' }).click();
      // Accepting must close the prompt even where no push service exists to register with, so a
      // missing service cannot leave the member stuck on it.
      await page.getByTestId('push-prompt-closed').waitFor({ timeout: 5000 });
    },
  },
  {
    // The start-up tree around a stand-in for the navigation, with the shipped fonts.
    name: 'start-up tree',
    run: async ({ page, url, network }) => {
      // Set before the page opens, as the app's version check would otherwise get whatever answer
      // the network held at that moment.
      versionCheckControl(network.state).answer(CURRENT_VERSION_ANSWER);
      await page.goto(`${url}/__startup`);
      await page.getByText('network: Harbour Makers').waitFor({ timeout: 20000 });
      await page.getByText('live link: ready').waitFor({ timeout: 2000 });
      // The browser's font set also lists faces that are declared but not loaded, hence the status
      // filter. A family name may come with its quotes, which are removed so that plain names can
      // be compared.
      const fonts = await page.evaluate<string[]>(`(() => {
        const loaded = [];
        document.fonts.forEach(function (face) {
          if (face.status === 'loaded') loaded.push(face.family.replace(/"/g, ''));
        });
        return loaded;
      })()`);
      for (const family of ['regular', 'semi-bold', 'space-mono']) {
        if (!fonts.includes(family)) throw new Error(`The font "${family}" was not registered`);
      }
      // The splash fades 3000 ms after it first shows.
      await page.getByTestId('splash-picture').waitFor({ state: 'detached', timeout: 6000 });
      await screenshot(page, 'startup');
    },
  },
  {
    name: 'forced update that may wait',
    run: async ({ page, url, network }) => {
      const control = versionCheckControl(network.state);
      // The answer is kept by the network the steps share, not by this page. From here on it must
      // be put back on every way out, which is what the `finally` below is for.
      control.answer({ app_update_available: true, app_update_delayable: true });
      try {
        await page.goto(`${url}/__startup`);
        await page.getByText('Time to update!').waitFor({ timeout: 20000 });
        await page.getByTestId('splash-picture').waitFor({ state: 'detached', timeout: 6000 });
        await screenshot(page, 'force-update');
        // Putting the update off must lead on into the app, shown by the start-up page's own text.
        await page.getByRole('button', { name: 'Not now' }).click();
        await page.getByText('network: Harbour Makers').waitFor({ timeout: 2000 });
      } finally {
        // Runs after a failed wait too. Left in place, the update answer would greet later steps
        // that open the app with the update screen.
        control.answer(CURRENT_VERSION_ANSWER);
      }
    },
  },
  {
    name: 'forced update that may not wait',
    run: async ({ page, url, network }) => {
      const control = versionCheckControl(network.state);
      control.answer({ app_update_available: true, app_update_delayable: false });
      try {
        await page.goto(`${url}/__startup`);
        await page.getByText('Time to update!').waitFor({ timeout: 20000 });
        await page.getByRole('button', { name: 'Update' }).waitFor({ timeout: 2000 });
        // Checked after the Update button has appeared. `count` does not wait, so on a screen not
        // yet drawn it would be 0 and prove nothing.
        if ((await page.getByRole('button', { name: 'Not now' }).count()) !== 0) {
          throw new Error('An update that may not wait offered "Not now"');
        }
        await page.getByTestId('splash-picture').waitFor({ state: 'detached', timeout: 6000 });
        await screenshot(page, 'force-update-required');
      } finally {
        control.answer(CURRENT_VERSION_ANSWER);
      }
    },
  },
  {
    name: 'offline screen',
    run: async ({ page, url }) => {
      await page.goto(`${url}/__offline`);
      await page.getByText('No Internet Connection').waitFor({ timeout: 20000 });
      await screenshot(page, 'offline');
      await page.getByRole('button', { name: 'Try again' }).click();
      // The offline page counts its reloads, so the text shows that the button acted once and not
      // merely that it could be pressed.
      await page.getByText('page reloads: 1').waitFor({ timeout: 5000 });
    },
  },
  ...featureSteps,
];

/**
 * Every picture of the page has loaded (or failed): what a screenshot needs. Not
 * "network idle", which a page that polls (the unread count) never reaches on a
 * busy machine.
 */
async function picturesLoaded(page: Page) {
  // `complete` is also true for a picture that failed, so a broken one does not hold the check up
  // for the full 30 seconds. With no pictures in the document the test passes at once, so callers
  // first wait for content to appear. Pictures drawn as CSS backgrounds are not in
  // `document.images`.
  await page.waitForFunction(
    () => Array.from(document.images).every((picture) => picture.complete),
    undefined,
    { timeout: 30000 },
  );
}

/**
 * Starts the preview and the browser once, then takes the steps one at a time. A failing step is
 * reported and the next still runs; the exit code is settled at the end.
 */
async function main() {
  const build = !process.argv.includes('--no-build');
  const preview = await startPreview({
    ...previewPort(19107, build, process.env.PREVIEW_PORT),
    build,
  });
  console.log(`The preview serves on ${preview.url}`);
  const browser = await launch();
  let failed = false;
  try {
    // "--only=text" runs the steps whose name holds the text.
    const only = process.argv.find((arg) => arg.startsWith('--only='))?.slice('--only='.length);
    // The match is case-sensitive and may take several steps: "--only=home widgets" runs both
    // "home widgets" and "home widgets, web home". Without a text all steps run.
    for (const step of steps.filter((s) => !only || s.name.includes(only))) {
      // A fresh list for this step's page, so a problem is blamed on the step that caused it.
      const problems: string[] = [];
      const page = await phonePage(browser, problems);
      try {
        const allowed: RegExp[] = [];
        await step.run({
          page,
          url: preview.url,
          network: preview.network,
          // Patterns are collected during the step and applied after it, so a step may allow an
          // error before or after it happens. They are kept in this step's own list and excuse
          // nothing in the next.
          allowConsoleError: (pattern) => allowed.push(pattern),
        });
        // A step whose waits all succeeded still fails if its page reported a problem that no
        // pattern covers. Patterns should not carry the global flag, because `test` would then
        // remember its position from one problem to the next.
        const unexpected = problems.filter((p) => !allowed.some((pattern) => pattern.test(p)));
        if (unexpected.length > 0) throw new Error(unexpected.join('\n'));
        console.log(`ok   ${step.name}`);
      } catch (error) {
        failed = true;
        console.error(`FAIL ${step.name}: ${(error as Error).message}`);
        // Taken before the `finally` closes the page. Its own failure is swallowed, since
        // otherwise it would leave the loop and the remaining steps would not run.
        await screenshot(page, `failed-${step.name}`).catch(() => undefined);
      } finally {
        // Closing the context drops the step's cookies and storage along with its page, so no
        // sign-in carries over through the browser.
        await page.context().close();
      }
    }
  } finally {
    await browser.close();
    await preview.close();
  }
  // Comes after the `finally` because `process.exit` ends the process at once; called inside the
  // loop it would skip closing the browser and the preview.
  if (failed) process.exit(1);
}

// Reached by failures outside the steps, such as a preview that does not start; a step's own
// errors are caught in the loop.
main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
