import type { RootParams, RootScreenProps } from '@/domain/routes';

/**
 * The props the root stack gives a screen, for drawing the screen alone: its
 * route with `params`, and a navigation holding only the calls the test gives.
 */
export function rootScreenProps<Name extends keyof RootParams>(
  name: Name,
  params: RootParams[Name],
  navigation: Partial<RootScreenProps<Name>['navigation']> = {},
): RootScreenProps<Name> {
  return {
    route: {
      key: `${String(name)}-test`,
      name,
      params,
    } as unknown as RootScreenProps<Name>['route'],
    navigation: navigation as RootScreenProps<Name>['navigation'],
  };
}
