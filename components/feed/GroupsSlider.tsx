import { memo } from 'react';

/**
 * The body of a home feed's groups section: the network's first groups as
 * cards. Until the home's group sliders are built it draws nothing, and the
 * section shows its header alone.
 */
function GroupsSliderImpl() {
  return null;
}

export const GroupsSlider = memo(GroupsSliderImpl);
