import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import type { Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

/* The browser's (and the tests') sheet content: a plain recycling list and text input. */

export type SheetFlashListProps<T> = FlashListProps<T> & { listRef?: Ref<FlashListRef<T>> };

export function SheetFlashList<T>({ listRef, ...props }: SheetFlashListProps<T>) {
  return <FlashList {...props} ref={listRef} />;
}

export type SheetTextInputProps = TextInputProps & { inputRef?: Ref<TextInput> };

export function SheetTextInput({ inputRef, ...props }: SheetTextInputProps) {
  return <TextInput {...props} ref={inputRef} />;
}
