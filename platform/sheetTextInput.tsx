import { BottomSheetTextInput } from '@gorhom/bottom-sheet';

/** The text input of bottom sheets: it takes part in the sheet's keyboard handling. */
export const SheetTextInput = BottomSheetTextInput;
