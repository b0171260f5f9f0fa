import { foConfig } from '../fixtures/members';
import type { Handler, Route, StandInResponse } from '../router';

import { cookieValue, sessionControl } from './session';

/**
 * The members' home page of the stand-in network: a small page that speaks
 * the page bridge. It hides its own header when the app asks, and its
 * create-content call opens a dialog that reports "dialogIsOpen" and
 * "dialogIsClosed" to the app.
 */
export const MEMBERS_HOME_PAGE = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Home | Harbour Makers</title>
<style>
  body { margin: 0; font-family: sans-serif; color: #050505; background: #f4f5f8; }
  header { background: #1D3557; color: #F1FAEE; padding: 16px; font-weight: bold; }
  body.in-app header { display: none; }
  main { padding: 16px; }
  article { background: #fff; border-radius: 10px; padding: 16px; margin-bottom: 12px; }
  #dialog { position: fixed; inset: 0; background: rgba(0,0,0,.5); display: none; align-items: center; justify-content: center; }
  #dialog.open { display: flex; }
  #dialog div { background: #fff; border-radius: 10px; padding: 24px; min-width: 240px; }
</style>
</head>
<body>
<header>Harbour Makers</header>
<main>
  <h1>Members' home</h1>
  <article><strong>Ada Marin</strong><p>New tools in the shop.</p></article>
  <article><strong>Bo Lindqvist</strong><p>Who has spare clamps?</p></article>
  <article><strong>Chidi Okafor</strong><p>Photos from Saturday.</p></article>
</main>
<div id="dialog" role="dialog" aria-label="Create">
  <div><p id="dialog-title"></p><button id="dialog-close" type="button">Close</button></div>
</div>
<script>
(function () {
  var KINDS = { feedPost: 'Create a post', trips: 'Create a trip', bizopps: 'Create an opportunity',
    events: 'Create an event', checkins: 'Share your location' };
  function post(message) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(message);
  }
  var dialog = document.getElementById('dialog');
  document.getElementById('dialog-close').addEventListener('click', function () {
    dialog.className = '';
    post('dialogIsClosed');
  });
  var app = (window.QuorvantaMobileApp = window.QuorvantaMobileApp || { v2: {} });
  app.v1 = {
    header: {
      hideFO: function () { document.body.classList.add('in-app'); },
      hidePO: function () { document.body.classList.add('in-app'); }
    },
    nativeConsent: { reject: function () {} },
    callToActionMenu: {
      createContent: function (options) {
        var type = options && options.type;
        document.getElementById('dialog-title').textContent =
          Object.prototype.hasOwnProperty.call(KINDS, type) ? KINDS[type] : 'Create';
        dialog.className = 'open';
        post('dialogIsOpen');
      }
    }
  };
})();
</script>
</body>
</html>
`;

/** The members' home: served with a current web session, else the way to the login page. */
const membersHome: Handler = (req, state): StandInResponse =>
  sessionControl(state).isWebSession(cookieValue(req.headers.cookie, 'remember_user_token'))
    ? { body: MEMBERS_HOME_PAGE, headers: { 'cache-control': 'no-store' } }
    : { status: 302, headers: { location: '/login' } };

/** The members' web home (the landing page of the members' configuration). */
export const membersHomeRoutes: Route[] = [
  { method: 'GET', path: foConfig.landing_page, handler: membersHome },
];
