/*
 * What the preview's pages show of the stand-in network they run against: the
 * addresses of the pictures it draws, and its branding colours. The stand-in
 * network takes them from here.
 */

/** The path of a name's avatar picture. */
export const avatarPath = (name: string) =>
  `/assets/avatars/${encodeURIComponent(name.toLowerCase().replace(/\s+/g, '-'))}.svg`;

/** The path of a cover picture with its caption. */
export const coverPath = (caption: string) =>
  `/assets/covers/${encodeURIComponent(caption.toLowerCase().replace(/\s+/g, '-'))}.svg`;

/** The stand-in network's branding colours, as its members' configuration gives them. */
export const STAND_IN_COLORS = {
  color_button_primary: '#E63946',
  color_header: '#1D3557',
  color_header_links: '#F1FAEE',
  color_links: '#457B9D',
  fo_secondary_button_background_color: '#A8DADC',
  fo_secondary_button_font_brightness: 'DARK',
};
