/**
 * The web page's title for the screen in front: the screen's own title (its header title, else
 * its tab's label) and the app's name; the app's name alone for a screen without a title of
 * its own. A route's internal name ("HomeNative") is never shown.
 */
export function documentTitle(options: Record<string, unknown> | undefined, appName: string) {
  const own = [options?.title, options?.headerTitle, options?.tabBarLabel].find(
    (value): value is string => typeof value === 'string' && value.trim() !== '',
  );
  return own ? `${own.trim()} · ${appName}` : appName;
}
