import { createContext, useContext } from 'react';

/** Opens and closes the group page's side menu from the screens inside it. */
export interface GroupDrawerControls {
  openDrawer: () => void;
  closeDrawer: () => void;
}

const NONE: GroupDrawerControls = { openDrawer: () => {}, closeDrawer: () => {} };

export const GroupDrawerContext = createContext<GroupDrawerControls>(NONE);

/** The side menu of the group page around the caller; does nothing outside one. */
export const useGroupDrawer = () => useContext(GroupDrawerContext);
