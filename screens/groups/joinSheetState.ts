/*
 * The join-request sheet of a group home and the dim backdrop behind the page's sheets: the
 * state, its reducer, used through `useReducer`.
 */
import { GroupFormSheetType } from './types';

export interface JoinSheetState {
  /** What the sheet shows. */
  sheetState: GroupFormSheetType;
  sheetOpen: boolean;
  /** The backdrop is shown: a sheet of the page is open. */
  overlay: boolean;
  /** A touch on the backdrop asks the page's other sheet to close. */
  shouldDismissSheet: boolean;
}

export const initialJoinSheetState: JoinSheetState = {
  sheetState: GroupFormSheetType.PENDING,
  sheetOpen: false,
  overlay: false,
  shouldDismissSheet: false,
};

export type JoinSheetAction =
  /** Shows the backdrop when hidden (a sheet opens) and hides it when shown. */
  | { type: 'TOGGLE_OVERLAY' }
  /** Opens the sheet on `sheet`, or turns the open sheet to it. */
  | { type: 'PRESENT'; sheet: GroupFormSheetType }
  | { type: 'CLOSE' }
  /** Closes the sheet and asks the page's other sheet to close too. */
  | { type: 'DISMISS' }
  | { type: 'SET_SHEET'; sheet: GroupFormSheetType };

const toggleOverlay = (state: JoinSheetState): JoinSheetState =>
  state.overlay
    ? { ...state, overlay: false }
    : { ...state, overlay: true, shouldDismissSheet: false };

const close = (state: JoinSheetState): JoinSheetState =>
  state.sheetOpen ? toggleOverlay({ ...state, sheetOpen: false }) : state;

export function joinSheetReducer(state: JoinSheetState, action: JoinSheetAction): JoinSheetState {
  switch (action.type) {
    case 'TOGGLE_OVERLAY':
      return toggleOverlay(state);
    case 'PRESENT': {
      const turned = { ...state, sheetState: action.sheet };
      return state.sheetOpen ? turned : toggleOverlay({ ...turned, sheetOpen: true });
    }
    case 'CLOSE':
      return close(state);
    case 'DISMISS':
      return close({ ...state, shouldDismissSheet: true });
    case 'SET_SHEET':
      return { ...state, sheetState: action.sheet };
    default:
      return state;
  }
}

/** A touch on the backdrop leaves an open request form in place; otherwise it dismisses. */
export const backdropDismisses = (state: JoinSheetState) =>
  !(state.sheetOpen && state.sheetState === GroupFormSheetType.REQUEST);
