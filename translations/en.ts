import type { TranslationTable } from './TranslationContext';

/** The English table shipped with the app. */
export const english: TranslationTable = {
  'Sorry, an error occurred': 'Sorry, an error occurred',
  layouts: {
    mobile: {
      password_reset: 'Password reset',
      still_logged_in: 'You are already signed in.',
    },
  },
};
