/*
 * Builds the body of a join request from the form values its parent owns. With questions present,
 * each is drawn by the input that suits its type, and its answer is converted and written back
 * under the question's name. Without questions, a single free-text reason is edited instead. The
 * inputs receive stored values as their starting point, and all changes leave through
 * setFieldValue, so sending and validation stay with the parent.
 */
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CustomAttributeType, type CustomAttribute, type JoinFormValues } from '@/domain/groups';
import { SheetTextInput } from '@/platform/sheetTextInput';
import { translate, translateLabel, useTranslationTable } from '@/translations/TranslationContext';

import { COLORS, SPACING } from '../../tokens';
import { CheckBox } from '../inputs/CheckBox';
import { DateInput } from '../inputs/DateInput';
import { InputBox } from '../inputs/InputBox';
import { CustomSelectOptional } from '../select/CustomSelectOptional';
import { readSelectValue, type SelectValue } from '../select/selectChoice';
import { answerDate, createLabel, dayAnswer, numberText, selectAnswer } from './joinForm';
import { keepNumberText } from '@/platform/numbers';

export interface FormRequestModalProps {
  /**
   * One object holds three things: the questions under customAttributes, the reason under message,
   * and each answer under its question's name.
   */
  values: JoinFormValues;
  setFieldValue: (key: string, value: unknown) => void;
  customStyle?: StyleProp<ViewStyle>;
}

/** The longest reason a request takes. */
export const REASON_MAX_LENGTH = 400;

interface QuestionProps {
  question: CustomAttribute;
  value: unknown;
  onAnswer: (question: CustomAttribute, value: unknown) => void;
}

/** A number question's answer: digits, one decimal separator and a leading minus. */
const keepAnswerNumber = (text: string) =>
  keepNumberText(text, { decimals: true, negatives: true });

/**
 * Picks the input by question type and checks the stored value first, because answers of all types
 * share one untyped record. A value of the wrong type starts the input as unanswered instead of
 * reaching it.
 */
const Question = memo(function Question({ question, value, onAnswer }: QuestionProps) {
  const label = createLabel(question);
  const common = {
    label,
    placeholder: typeof question.placeholder === 'string' ? question.placeholder : '',
    tooltip: typeof question.tooltip === 'string' ? question.tooltip : undefined,
    displayError: question.error === true,
  };
  // Binds the question to its answer, so the inputs below need to report only the new value.
  const answer = (next: unknown) => onAnswer(question, next);
  switch (question.type) {
    case CustomAttributeType.BOOLEAN:
      // A value that isn't a boolean is passed as undefined and not as false, which keeps an
      // unanswered question distinct from a declined one.
      return (
        <CheckBox
          label={common.label}
          tooltip={common.tooltip}
          displayError={common.displayError}
          initialValue={typeof value === 'boolean' ? value : undefined}
          onValueChanged={answer}
        />
      );
    case CustomAttributeType.TEXT:
      return (
        <InputBox
          {...common}
          initialValue={typeof value === 'string' ? value : ''}
          onChange={answer}
        />
      );
    case CustomAttributeType.NUMBER:
      return (
        <InputBox
          {...common}
          type="number-pad"
          keepText={keepAnswerNumber}
          initialValue={numberText(value)}
          onChange={answer}
        />
      );
    // The picker works with a date while the form stores what dayAnswer makes of it, so the value
    // is converted both ways. Clearing the date stores null.
    case CustomAttributeType.DATE:
      return (
        <DateInput
          {...common}
          initialValue={answerDate(value)}
          onValueChanged={(date) => answer(date ? dayAnswer(date) : null)}
        />
      );
    // Both kinds share one input; the second set of options is passed only for the double kind,
    // and a null there becomes undefined.
    case CustomAttributeType.SELECT:
    case CustomAttributeType.DOUBLE_SELECT: {
      const isDouble = question.type === CustomAttributeType.DOUBLE_SELECT;
      // Selecting and changing go through the same writer, so the form holds the current choice
      // whichever of the two events reports it.
      const write = (next: SelectValue) => answer(selectAnswer(next));
      return (
        <CustomSelectOptional
          {...common}
          isDouble={isDouble}
          isMultiple={question.multi === true}
          isMandatory={question.required === true}
          options={Array.isArray(question.options) ? question.options : []}
          optionsDouble={isDouble ? (question.json_options?.options ?? undefined) : undefined}
          initialValue={readSelectValue(value)}
          onSelect={write}
          onChange={write}
        />
      );
    }
    // A question of an unknown type draws no input, and the other questions are unaffected.
    default:
      return null;
  }
});

function FormRequestModalImpl({ values, setFieldValue, customStyle }: FormRequestModalProps) {
  const table = useTranslationTable();
  const stored = values.customAttributes;
  // Without the memo, a missing list would yield a new empty array on each render and so a new
  // onAnswer every time.
  const questions = useMemo(() => (Array.isArray(stored) ? stored : []), [stored]);
  const onAnswer = useCallback(
    (question: CustomAttribute, value: unknown) => {
      // The name is the key under which an answer is stored, so an answer to a nameless question
      // has nowhere to go and is dropped.
      if (typeof question.name !== 'string') return;
      // The mark is cleared by identity: the question must be the very object from the current
      // list, since a copy would match nothing. The list is rebuilt rather than changed in place,
      // so the form sees a new value.
      setFieldValue(question.name, value);
      // An answer clears the question's mark until the next Send judges it again.
      setFieldValue(
        'customAttributes',
        questions.map((item) => (item === question ? { ...item, error: false } : item)),
      );
    },
    [setFieldValue, questions],
  );

  // A missing list and an empty one both lead here, so a group without questions still lets the
  // member give a reason.
  if (questions.length === 0) {
    return (
      <View style={[styles.box, customStyle]}>
        <SheetTextInput
          style={styles.reason}
          multiline
          numberOfLines={4}
          textAlignVertical="top"
          maxLength={REASON_MAX_LENGTH}
          value={typeof values.message === 'string' ? values.message : ''}
          placeholder={translate(table, 'layouts.mobile.write_reason_request')}
          placeholderTextColor={COLORS.neutralDove}
          onChangeText={(text: string) => setFieldValue('message', text)}
          accessibilityLabel={translateLabel(table, 'layouts.mobile.write_reason_request')}
          testID="join-reason"
        />
      </View>
    );
  }
  // Keys use the question's name because clearing a mark replaces the question object; a stable
  // key keeps the input mounted with what was typed. A nameless question falls back to its index
  // and starts without a value.
  return (
    <View style={[styles.box, customStyle]} testID="join-questions">
      {questions.map((question, index) => (
        <View
          key={typeof question.name === 'string' ? question.name : index}
          style={styles.question}
        >
          <Question
            question={question}
            value={typeof question.name === 'string' ? values[question.name] : undefined}
            onAnswer={onAnswer}
          />
        </View>
      ))}
    </View>
  );
}

/** The body of the join-request form: one input per question, or the reason field. */
export const FormRequestModal = memo(FormRequestModalImpl);

const styles = StyleSheet.create({
  box: { paddingHorizontal: SPACING.s16 },
  question: { marginBottom: SPACING.s16 },
  reason: {
    height: 144,
    borderWidth: 1,
    borderColor: COLORS.neutralBlack,
    borderRadius: 5,
    padding: SPACING.s12,
    fontSize: 16,
    color: COLORS.neutralAsphalt,
  },
});
