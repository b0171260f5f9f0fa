/*
 * The language the package's translations are to be in. The configuration
 * sets it from the start; the translation instance, read only once a screen
 * that shows the package's texts is first drawn, follows it from then on, so
 * the host's start-up does without the translation library.
 */
let wanted: string | undefined;
let follower: ((locale: string) => void) | undefined;

/** Sets the language of the package's translations. */
export function setTranslationLocale(locale: string) {
  wanted = locale;
  follower?.(locale);
}

/** Makes `follow` take the language now (when one is set) and at each change. */
export function followTranslationLocale(follow: (locale: string) => void) {
  follower = follow;
  if (wanted !== undefined) follow(wanted);
}
