import { StyledText, StyledView } from '../../core/theme/styled';

/** The text of a conversation screen whose data cannot be loaded, in the gate's way. */
export function ScreenError({ text }: { text: string }) {
  return (
    <StyledView flex={1} alignItems="center" justifyContent="center" bg="white">
      <StyledText color="mandarine" textAlign="center">
        {text}
      </StyledText>
    </StyledView>
  );
}
