import { BottomSheetScrollView, BottomSheetTextInput } from '@gorhom/bottom-sheet';
import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import type { Ref } from 'react';
import type { TextInputProps, TextInput } from 'react-native';

/*
 * Lists and text inputs that live inside a bottom sheet: the list scrolls with
 * the sheet and the sheet follows the keyboard of the input.
 */

export type SheetFlashListProps<T> = FlashListProps<T> & { listRef?: Ref<FlashListRef<T>> };

export function SheetFlashList<T>({ listRef, ...props }: SheetFlashListProps<T>) {
  return (
    <FlashList
      {...props}
      ref={listRef}
      renderScrollComponent={
        BottomSheetScrollView as unknown as FlashListProps<T>['renderScrollComponent']
      }
    />
  );
}

export type SheetTextInputProps = TextInputProps & { inputRef?: Ref<TextInput> };

export function SheetTextInput({ inputRef, ...props }: SheetTextInputProps) {
  return <BottomSheetTextInput {...props} ref={inputRef as never} />;
}
