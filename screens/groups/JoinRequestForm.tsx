import { memo, useCallback, useMemo } from 'react';
import { useForm } from 'react-hook-form';
import { View } from 'react-native';

import { FormRequestModal } from '@/components/groups/form/FormRequestModal';
import { FormRequestModalFooter } from '@/components/groups/form/FormRequestModalFooter';
import { FormRequestModalHeader } from '@/components/groups/form/FormRequestModalHeader';
import { transformInitialValues } from '@/components/groups/form/joinForm';
import type { GroupJoinRequest, JoinFormValues } from '@/domain/groups';

import { validateFormValue, validateRequiredValues } from './groupUtils';

export interface JoinRequestFormProps {
  request: GroupJoinRequest;
  onSend: (values: { customAttributes: Record<string, unknown>; message?: string }) => void;
  onCancel: () => void;
}

/**
 * The join-request form and its state: built from the request (and built again
 * when the request changes), validated only on Send.
 */
function JoinRequestFormImpl({ request, onSend, onCancel }: JoinRequestFormProps) {
  const initial = useMemo(() => transformInitialValues(request), [request]);
  const { watch, setValue, getValues, setError, clearErrors } = useForm<JoinFormValues>({
    values: initial,
    // A request loaded again while the member answers keeps what he changed.
    resetOptions: { keepDirtyValues: true },
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });
  const values = watch();

  const setFieldValue = useCallback(
    (key: string, value: unknown) => setValue(key, value as never, { shouldDirty: true }),
    [setValue],
  );

  const submit = useCallback(() => {
    const current = getValues();
    // The questions are checked on copies, then stored with their marks.
    const questions = Array.isArray(current.customAttributes)
      ? current.customAttributes.map((question) => ({ ...question }))
      : undefined;
    const checked = { ...current, customAttributes: questions };
    const valid = validateRequiredValues(checked);
    if (questions) setValue('customAttributes', questions);
    if (!valid) {
      setError('customAttributes', { message: 'Required' });
      return;
    }
    onSend(validateFormValue(checked));
  }, [getValues, setValue, setError, onSend]);

  // The required answers are this form's own check: a mark left by the last Send never blocks the next.
  const onPressSend = useCallback(() => {
    clearErrors();
    submit();
  }, [clearErrors, submit]);

  return (
    <View testID="join-form">
      <FormRequestModalHeader customAttributes={request.custom_attributes} />
      <FormRequestModal values={values} setFieldValue={setFieldValue} />
      <FormRequestModalFooter onCancel={onCancel} onSend={onPressSend} />
    </View>
  );
}

export const JoinRequestForm = memo(JoinRequestFormImpl);
