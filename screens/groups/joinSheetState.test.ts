/*
 * Folds lists of actions over a start state with joinSheetReducer and checks the open sheet, the
 * backdrop and the dismissal flag at the end of each list. A result can serve as the next start
 * state, so a test can continue from where it stopped. The last table calls backdropDismisses
 * directly.
 */
import {
  backdropDismisses,
  initialJoinSheetState,
  joinSheetReducer,
  type JoinSheetAction,
  type JoinSheetState,
} from './joinSheetState';
import { GroupFormSheetType } from './types';

const run = (actions: JoinSheetAction[], from: JoinSheetState = initialJoinSheetState) =>
  actions.reduce(joinSheetReducer, from);
const present = (sheet: GroupFormSheetType): JoinSheetAction => ({ type: 'PRESENT', sheet });

describe('join sheet and backdrop', () => {
  it('presenting opens the sheet and the backdrop once; turning an open sheet keeps both', () => {
    // The second PRESENT must change only sheetState: toggling again would hide the backdrop under
    // a sheet that is still open.
    const opened = run([present(GroupFormSheetType.PENDING), present(GroupFormSheetType.REQUEST)]);
    expect(opened).toMatchObject({
      sheetOpen: true,
      overlay: true,
      sheetState: GroupFormSheetType.REQUEST,
    });
    expect(run([{ type: 'CLOSE' }], opened)).toMatchObject({ sheetOpen: false, overlay: false });
  });

  it('closing a closed sheet leaves the backdrop of the other sheet', () => {
    // The overlay is on but sheetOpen is false, so CLOSE must return the state as it is.
    const other = run([{ type: 'TOGGLE_OVERLAY' }, { type: 'CLOSE' }]);
    expect(other).toMatchObject({ sheetOpen: false, overlay: true });
  });

  it('a dismissal asks the other sheet to close, until the backdrop shows again', () => {
    const other = run([{ type: 'TOGGLE_OVERLAY' }, { type: 'DISMISS' }]);
    expect(other).toMatchObject({ overlay: true, shouldDismissSheet: true });
    // Hiding the backdrop keeps the flag; the toggle that shows it again resets it to false.
    const hidden = run([{ type: 'TOGGLE_OVERLAY' }], other);
    expect(hidden).toMatchObject({ overlay: false, shouldDismissSheet: true });
    expect(run([{ type: 'TOGGLE_OVERLAY' }], hidden).shouldDismissSheet).toBe(false);
  });

  it.each([
    [GroupFormSheetType.REQUEST, true, false],
    [GroupFormSheetType.PENDING, true, true],
    [GroupFormSheetType.EDIT, true, true],
    [GroupFormSheetType.REQUEST, false, true],
  ])('a backdrop touch over %p (open %p) dismisses: %p', (sheetState, sheetOpen, dismisses) => {
    expect(backdropDismisses({ ...initialJoinSheetState, sheetState, sheetOpen })).toBe(dismisses);
  });
});
