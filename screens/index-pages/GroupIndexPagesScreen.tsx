import { StatusBar } from 'expo-status-bar';

import type { GroupItem } from '@/domain/groups';
import type { RootScreenProps } from '@/domain/routes';

import { IndexPageLayout } from './IndexPageLayout';
import { useIndexPageList } from './useIndexPageList';

export type GroupIndexPagesScreenProps = RootScreenProps<'GroupIndexPagesScreen'>;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A group id as links and the group home pass it: a number, or the digits of one. */
function groupIdOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return undefined;
}

const isRecord = (value: unknown): value is GroupItem =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * One content kind inside a group, page by page. The group's own menu names
 * title the page; cards leave out the group line.
 */
export function GroupIndexPagesScreen({ route, navigation }: GroupIndexPagesScreenProps) {
  const type = text(route.params?.type);
  const groupId = groupIdOf(route.params?.groupID);
  const details = isRecord(route.params?.groupTopicDetails)
    ? route.params.groupTopicDetails
    : undefined;
  const list = useIndexPageList({
    type,
    groupId,
    groupTopicDetails: details,
    refetchOnFocus: false,
    inGroup: true,
  });
  return (
    <>
      <StatusBar style="dark" />
      <IndexPageLayout
        list={list}
        goBack={navigation.goBack}
        hideGroupName
        groupTopicDetails={details}
      />
    </>
  );
}
