import type { GroupItem } from './types';
import type { JoinFlow } from './useJoinFlow';

export interface JoinFlowViewsProps {
  join: JoinFlow;
  group: GroupItem;
  showBar: boolean;
  /** The member scrolls down: the bar slides out. */
  shouldShowBottom: boolean;
}

/** The join bar and the join-request sheet of a group home. */
export function JoinFlowViews(_props: JoinFlowViewsProps) {
  return null;
}
