/*
 * The translation hook of the package's screens. Importing it brings the
 * package's translation instance in (the library's default one), so a screen
 * has its texts from its first drawing although the host starts without them.
 */
import './i18n';

export { useTranslation } from 'react-i18next';
