/** The header that hands the web session to the token endpoint: a semicolon first, no other cookies. */
export function sessionCookieHeader(rememberUserToken: string): Record<string, string> {
  return { Cookie: `;remember_user_token=${rememberUserToken};` };
}
