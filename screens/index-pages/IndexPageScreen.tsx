import type { RootScreenProps } from '@/domain/routes';

import { IndexPageLayout } from './IndexPageLayout';
import { useIndexPageList } from './useIndexPageList';

export type IndexPageScreenProps = RootScreenProps<'IndexPageScreen'>;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** One content kind across the network, page by page; coming back to it reloads the list. */
export function IndexPageScreen({ route, navigation }: IndexPageScreenProps) {
  const type = text(route.params?.type);
  const list = useIndexPageList({ type, refetchOnFocus: true });
  return <IndexPageLayout list={list} goBack={navigation.goBack} />;
}
