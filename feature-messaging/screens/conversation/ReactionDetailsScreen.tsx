import { StyledSafeAreaView } from '../../core/theme/styled';

import { ReactionDetails as Details } from './ReactionDetails';

/** The reaction details on a white screen inside the device's safe area. */
export function ReactionDetails() {
  return (
    <StyledSafeAreaView flex={1} bg="white" edges={['top', 'right', 'bottom', 'left']}>
      <Details />
    </StyledSafeAreaView>
  );
}
