import { FullScreenImage } from '@/components/detail/FullScreenImage';

export interface FullScreenImageScreenProps {
  route: { params?: { uri?: unknown; authToken?: unknown } };
  navigation: { goBack: () => void };
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The route "FullScreenImage": one picture on black, closed by its button or the back key. */
export function FullScreenImageScreen({ route, navigation }: FullScreenImageScreenProps) {
  return (
    <FullScreenImage
      imageUri={text(route.params?.uri)}
      authToken={text(route.params?.authToken)}
      onClose={navigation.goBack}
    />
  );
}
