import type { ViewStyle } from 'react-native';

import { CARD_SHADOW, SPACING } from '../tokens';

/** The raised look of the small group and member cards: the one card shadow, 3 points below the row above. */
export const RAISED_CARD: ViewStyle = { ...CARD_SHADOW, marginTop: SPACING.s3 };
