import { memo } from 'react';

import { AboutGroup, type AboutGroupProps } from '@/components/groups/AboutGroup';

import { useGroupPartnersQuery, useGroupTopicsCategoriesQuery } from './queries';

export interface GroupAboutProps extends Omit<AboutGroupProps, 'partners' | 'categories'> {
  groupId: number;
}

function GroupAboutImpl({ groupId, ...about }: GroupAboutProps) {
  const partners = useGroupPartnersQuery(groupId).data;
  const categories = useGroupTopicsCategoriesQuery(groupId).data;
  return <AboutGroup {...about} partners={partners} categories={categories} />;
}

/** A group's About sections, with its partners and categories asked of the network. */
export const GroupAbout = memo(GroupAboutImpl);
