import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '../../core/i18n/useTranslation';
import { Keyboard, KeyboardAvoidingView, Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StyledView } from '../../core/theme/styled';
import { BoxedField } from '../components/BoxedField';
import { CloseIcon } from '../components/icons';
import { SubmitBar } from '../members/SubmitBar';

export interface ConversationGroupNameProps {
  headerHeight?: number;
  isSubmitting: boolean;
  initialName?: string;
  buttonLabel: string;
  onSubmit: (name: string) => void;
}

/** Enabled for a trimmed name that is not empty, differs from the present one, while nothing runs. */
export function canSubmitName(text: string, initialName: string | undefined, submitting: boolean) {
  const name = text.trim();
  return name !== '' && name !== (initialName ?? '') && !submitting;
}

/** The naming form of new and renamed group conversations. */
export function ConversationGroupName({
  headerHeight = 0,
  isSubmitting,
  initialName,
  buttonLabel,
  onSubmit,
}: ConversationGroupNameProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const [text, setText] = useState(initialName ?? '');
  useEffect(() => setText(initialName ?? ''), [initialName]);
  const enabled = canSubmitName(text, initialName, isSubmitting);
  // Pressing the button also ends the field's editing: one name is sent once.
  const sent = useRef(false);
  useEffect(() => {
    if (!isSubmitting) sent.current = false;
  }, [isSubmitting, text]);
  const submit = () => {
    if (!enabled || sent.current) return;
    sent.current = true;
    onSubmit(text.trim());
  };

  return (
    <KeyboardAvoidingView
      style={{ flex: 1 }}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={headerHeight}
    >
      <StyledView flex={1} bg="white" style={{ paddingBottom: insets.bottom }}>
        <StyledView flex={1} p={4}>
          <BoxedField
            title={t('Name your new conversation')}
            titleFont="h4-semibold"
            clearIcon={text ? <CloseIcon size={20} color="primary" /> : null}
            onClear={() => setText('')}
            autoFocus
            value={text}
            onChangeText={setText}
            placeholder={t('Choose a name')}
            accessibilityLabel={t('Choose a name')}
            returnKeyType="done"
            submitBehavior={enabled ? 'blurAndSubmit' : 'submit'}
            onSubmitEditing={() => {
              if (enabled) Keyboard.dismiss();
            }}
            onEndEditing={submit}
          />
        </StyledView>
        <SubmitBar label={buttonLabel} disabled={!enabled} onPress={submit} />
      </StyledView>
    </KeyboardAvoidingView>
  );
}
