import { FullScreenImage } from '@/components/detail/FullScreenImage';
import type { RootScreenProps } from '@/domain/routes';

export type FullScreenImageScreenProps = RootScreenProps<'FullScreenImage'>;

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
