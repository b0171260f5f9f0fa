/* The card of a link preview, in a message and above the composer. */
import { StyledImage, StyledPressable, StyledText, StyledView } from '../../core/theme/styled';

import { openLink } from './links';

/**
 * The metadata values are untyped, so a missing or non-string field becomes an empty string, and
 * the truthiness checks below then leave that part of the card out.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The card's title: the preview's title, else its author and provider. */
export function linkPreviewTitle(linkMeta: Record<string, unknown>): string {
  const title = text(linkMeta.title);
  if (title) return title;
  // Empty parts are dropped before joining: author 'Ann' and provider 'News' give 'Ann - News',
  // the provider alone gives 'News' with no dash, and neither gives an empty title.
  return [text(linkMeta.author_name), text(linkMeta.provider_name)].filter(Boolean).join(' - ');
}

export interface LinkPreviewProps {
  linkMeta: Record<string, unknown>;
  /**
   * 'top' draws a full-width banner 200 high above the text, 'left' a 72 by 72 picture beside it.
   * Either one also needs a thumbnail address in the metadata; without it the card shows text
   * alone.
   */
  thumbnailPosition?: 'none' | 'top' | 'left';
  titleNumberOfLines?: number;
  providerNameNumberOfLines?: number;
  descriptionNumberOfLines?: number;
}

export function LinkPreview({
  linkMeta,
  thumbnailPosition = 'none',
  titleNumberOfLines = 2,
  providerNameNumberOfLines = 1,
  descriptionNumberOfLines = 3,
}: LinkPreviewProps) {
  // The optional chaining lets a null linkMeta end in the same early return as a missing url. Past
  // that return linkMeta is known to exist, so the later reads go without the check.
  const url = text(linkMeta?.url);
  if (!url) return null;
  const thumbnail = text(linkMeta.thumbnail_url);
  const provider = text(linkMeta.provider_name);
  const description = text(linkMeta.description);
  return (
    <StyledPressable
      testID="link-preview"
      accessibilityRole="link"
      onPress={() => void openLink(url)}
      bg="cloud"
      borderColor="cloud"
      borderWidth={1}
      borderRadius={8}
      overflow="hidden"
      mt={1}
    >
      {thumbnailPosition === 'top' && thumbnail ? (
        <StyledImage
          source={{ uri: thumbnail }}
          style={{ width: '100%', height: 200 }}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
        />
      ) : null}
      <StyledView flexDirection="row" p={2} gap={8}>
        {thumbnailPosition === 'left' && thumbnail ? (
          <StyledImage
            source={{ uri: thumbnail }}
            width={72}
            height={72}
            resizeMode="cover"
            accessibilityIgnoresInvertColors
          />
        ) : null}
        <StyledView flexShrink={1}>
          <StyledText
            color="asphalt"
            fontSize={2}
            fontWeight={1}
            numberOfLines={titleNumberOfLines}
          >
            {linkPreviewTitle(linkMeta)}
          </StyledText>
          {provider ? (
            <StyledText font="metadata-regular-dove" numberOfLines={providerNameNumberOfLines}>
              {provider.toUpperCase()}
            </StyledText>
          ) : null}
          {description ? (
            <StyledText font="body-regular-asphalt" numberOfLines={descriptionNumberOfLines}>
              {description}
            </StyledText>
          ) : null}
        </StyledView>
      </StyledView>
    </StyledPressable>
  );
}
