import { StyleSheet } from 'react-native';

import { StyledActivityIndicator, StyledText, StyledView } from '../../core/theme/styled';

/** The title of a messaging header, in the header's tint. */
export function StyledTitle({ children, tintColor }: { children: string; tintColor?: string }) {
  return (
    <StyledText font="h2-semibold" color={tintColor} numberOfLines={1} ellipsizeMode="tail">
      {children}
    </StyledText>
  );
}

/** The package's waiting mark: a large spinner centred in the room it is given. */
export function Spinner() {
  return (
    <StyledView flex={1} alignItems="center" justifyContent="center">
      <StyledActivityIndicator size="large" color="#007aff" />
    </StyledView>
  );
}

export const shadows = StyleSheet.create({
  boxSolid: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.1,
    shadowRadius: 1,
    elevation: 1,
  },
  boxSolidBottom: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: -1 },
    shadowOpacity: 0.1,
    shadowRadius: 1,
    elevation: 5,
  },
});

export const { boxSolid, boxSolidBottom } = shadows;
