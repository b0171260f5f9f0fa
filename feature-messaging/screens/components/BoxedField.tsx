/* A titled text field in a bordered box, with one button at its end: the messaging forms' field. */
import type { ComponentProps, ReactNode } from 'react';
import { useTranslation } from '../../core/i18n/useTranslation';

import {
  StyledText,
  StyledTextInput,
  StyledTouchableOpacity,
  StyledView,
} from '../../core/theme/styled';

export type BoxedFieldProps = ComponentProps<typeof StyledTextInput> & {
  title: string;
  titleFont: string;
  /** What the end button draws; without it, no button. The button clears the field. */
  clearIcon?: ReactNode;
  clearDisabled?: boolean;
  onClear: () => void;
};

export function BoxedField({
  title,
  titleFont,
  clearIcon,
  clearDisabled,
  onClear,
  ...input
}: BoxedFieldProps) {
  const { t } = useTranslation();
  return (
    <>
      <StyledText font={titleFont} mb={2}>
        {title}
      </StyledText>
      <StyledView
        flexDirection="row"
        alignItems="center"
        borderWidth={1}
        borderColor="cloud"
        borderRadius={3}
        px={2}
      >
        <StyledTextInput flex={1} py={2} font="body-regular-asphalt" {...input} />
        {clearIcon ? (
          <StyledTouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={t('Clear')}
            disabled={clearDisabled}
            onPress={onClear}
            p={1}
          >
            {clearIcon}
          </StyledTouchableOpacity>
        ) : null}
      </StyledView>
    </>
  );
}
