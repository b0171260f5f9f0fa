import { STAND_IN_BUILD } from '../../buildEnv';
import { translationFiles } from '../fixtures/translations';
import type { Route, StandInState } from '../router';

/** Tests may put other files under this data key: locale → {version, file}. */
export const TRANSLATION_FILES = 'translationFiles';

function files(state: StandInState): typeof translationFiles {
  return (state.data[TRANSLATION_FILES] as typeof translationFiles | undefined) ?? translationFiles;
}

/**
 * The over-the-air translation service's distribution interface, under "/phrase".
 * The distribution address redirects to the file's own address, whose `version`
 * query field names the file's version; a request that already holds that
 * version gets 304.
 */
export const phraseRoutes: Route[] = [
  {
    method: 'GET',
    path: '/phrase/:distribution/:environment/:locale/:format',
    handler: (req, state) => {
      const { distribution, environment, locale, format } = req.params;
      if (distribution !== STAND_IN_BUILD.phraseDistributionId) return { status: 404 };
      if (environment !== STAND_IN_BUILD.phraseAppKey) return { status: 401 };
      if (format !== 'i18next') return { status: 400 };
      const entry = files(state)[locale];
      if (!entry) return { status: 404, body: { error: 'no file for this locale' } };
      if (req.query.get('current_version') === entry.version) return { status: 304 };
      const target = `/phrase/files/${encodeURIComponent(locale)}?version=${entry.version}`;
      return { status: 302, headers: { location: target } };
    },
  },
  {
    method: 'GET',
    path: '/phrase/files/:locale',
    handler: (req, state) => {
      const entry = files(state)[req.params.locale];
      if (!entry) return { status: 404 };
      return { body: entry.file };
    },
  },
];
