import type { ReactNode } from 'react';
import { FlatList, type FlatListProps } from 'react-native';

export type ScrollViewComponentProps = Omit<
  FlatListProps<never>,
  'data' | 'renderItem' | 'ListHeaderComponent'
> & { children?: ReactNode };

const NO_ROWS: never[] = [];
const renderNothing = () => null;

/**
 * A scroll container for screens that hold lists: a vertical list without
 * rows whose header holds the children, so lists can sit inside it.
 */
export function ScrollViewComponent({ children, ...props }: ScrollViewComponentProps) {
  return (
    <FlatList<never>
      {...props}
      data={NO_ROWS}
      renderItem={renderNothing}
      ListHeaderComponent={<>{children}</>}
    />
  );
}

export { ScrollViewComponent as ScrollView };
