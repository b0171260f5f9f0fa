/*
 * Draws a form's submit button across a white bar; the form owns the state and passes in the
 * label, the disabled flag and the press handler.
 */
import { StyledText, StyledTouchableOpacity, StyledView } from '../../core/theme/styled';
import { boxSolidBottom } from '../components/widgets';

export interface SubmitBarProps {
  label: string;
  /**
   * Blocks presses, lowers the opacity to 0.6 and is announced to screen readers, all from this
   * one flag.
   */
  disabled: boolean;
  onPress: () => void;
}

/** The bar under a messaging form: one wide button, dimmed while it cannot be pressed. */
export function SubmitBar({ label, disabled, onPress }: SubmitBarProps) {
  return (
    <StyledView p={4} bg="white" style={boxSolidBottom}>
      <StyledTouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
        bg="primary"
        borderRadius={3}
        py={3}
        alignItems="center"
        opacity={disabled ? 0.6 : 1}
      >
        <StyledText font="body-semibold-white">{label}</StyledText>
      </StyledTouchableOpacity>
    </StyledView>
  );
}
