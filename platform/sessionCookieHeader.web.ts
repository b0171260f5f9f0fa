// Browsers refuse a Cookie header set by a page; in the web preview the token endpoint
// shares the page's origin and the browser sends the session cookie itself.
export function sessionCookieHeader(_rememberUserToken: string): Record<string, string> {
  return {};
}
