/** What the members list and the map's list sheet share: the members of the pages and their rows. */
import { openRoutingTarget } from '@/app/navigation/openRoutingTarget';

import type { DirectoryMember } from './types';
import { UserCard } from './UserCard';

/** The members of every loaded page, in page order; records without a numeric id are left out. */
export function pageMembers(pages: readonly { users?: unknown }[] | undefined): DirectoryMember[] {
  const members: DirectoryMember[] = [];
  for (const page of pages ?? []) {
    if (!Array.isArray(page?.users)) continue;
    for (const user of page.users as DirectoryMember[]) {
      if (user && typeof user.id === 'number') members.push(user);
    }
  }
  return members;
}

export const memberKey = (member: DirectoryMember) => String(member.id);

/** One member's list card, opening links through the navigation's link opener. */
export const renderMemberCard = ({ item }: { item: DirectoryMember }) => (
  <UserCard user={item} navigateToRoute={openRoutingTarget} />
);
