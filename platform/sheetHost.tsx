/*
 * The host the app's bottom sheets open in (`ModalSheet` of `modalSheet.tsx`): it
 * wraps the screens that may open one.
 */
export { BottomSheetModalProvider as SheetHost } from '@gorhom/bottom-sheet';
