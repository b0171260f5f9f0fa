/*
 * Draws a select field with its applied choice as chips, and a sliding panel in which a new choice
 * is made. Two values are kept apart: `applied` is what the field shows, `choice` is the draft
 * ticked in the panel. Opening copies the applied value into the draft, ticks change the draft
 * alone, and "Applied" copies it back and reports it through `onSelect`. Chip removal and the
 * clear button skip the draft, change the applied value directly and report through `onChange`.
 * The rules for ticking and for emptiness come from `selectChoice`.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { translate, translateLabel, useTranslationTable } from '@/translations/TranslationContext';

import { HorizontalDivider } from '../../basic/HorizontalDivider';
import { IconButton } from '../../basic/IconButton';
import { useColors } from '../../brandingColors';
import { ButtonGeneral } from '../../buttons/ButtonGeneral';
import { CustomText } from '../../CustomText';
import { Icon } from '../../icons';
import { CheckBox } from '../../inputs/CheckBox';
import { COLORS, RADIUS, SPACING, TextSize, TextVariant } from '../../tokens';
import { RequiredFieldError } from '../inputs/FieldErrors';
import { LabelRow } from '../inputs/LabelRow';
import {
  choiceLabels,
  getDoubleInitialValue,
  isEmptyChoice,
  NO_CHOICE,
  validateValues,
  validateValuesDouble,
  type SelectValue,
} from './selectChoice';
import { SelectTag } from './SelectTag';

export interface CustomSelectOptionalProps {
  /**
   * Also the panel's title and the field's accessible name; an empty label leaves the placeholder
   * as that name.
   */
  label?: string;
  placeholder?: string;
  tooltip?: string;
  /**
   * The rows of a one-level select, read only when `isDouble` is off. Each text is both the row's
   * key and its value, so the texts must differ from one another.
   */
  options?: string[] | null;
  /**
   * Child texts by root text, read only when `isDouble` is on, for example { R: ['X', 'Z'], S:
   * ['Y', 'Z'] }. The same child may stand under two roots, but not twice under one.
   */
  optionsDouble?: Record<string, string[]> | null;
  isDouble?: boolean;
  /**
   * Counts only for one level; a two-level select holds a single child whatever is given here.
   */
  isMultiple?: boolean;
  /** "Applied" stays disabled while nothing is chosen. */
  isMandatory?: boolean;
  /** The value applied when the field first shows; later changes are not followed. */
  initialValue?: SelectValue;
  /** A chip was removed or the field cleared. */
  onChange: (value: SelectValue) => void;
  /** A choice was applied in the panel. */
  onSelect: (value: SelectValue) => void;
  /**
   * Turns the border to the error colour and shows the required-field message. The owner decides
   * when: the select does not work it out from `isMandatory`.
   */
  displayError?: boolean;
  /**
   * Laid over the field's box last, so it can override the border colour as well.
   */
  customStyle?: StyleProp<ViewStyle>;
}

const NO_DOUBLE: Record<string, string[]> = {};

function CustomSelectOptionalImpl({
  label = '',
  placeholder = '',
  tooltip,
  options,
  optionsDouble,
  isDouble = false,
  isMultiple = false,
  isMandatory = false,
  initialValue,
  onChange,
  onSelect,
  displayError = false,
  customStyle,
}: CustomSelectOptionalProps) {
  const table = useTranslationTable();
  const primary = useColors()?.color_button_primary ?? COLORS.bluePrimary;
  // The initialiser runs on the first render only, so the owner must remount the select to give it
  // another starting value.
  const [applied, setApplied] = useState<SelectValue | undefined>(() => initialValue);
  const [open, setOpen] = useState(false);
  // The choice being made in the panel, started again from the applied value.
  const [choice, setChoice] = useState<SelectValue>(() => initialValue ?? NO_CHOICE);
  // Rewritten on every render so that `openPanel`, built once with no dependencies, finds the
  // latest applied value and not the one from the first render.
  const appliedRef = useRef(applied);
  appliedRef.current = applied;
  // Keeps the draft in step when the field itself changes. With ['A', 'C'] applied, removing the
  // chip A applies ['C'] and the draft becomes ['C'] too.
  useEffect(() => setChoice(applied ?? NO_CHOICE), [applied]);

  const openPanel = useCallback(() => {
    // The effect above runs only when `applied` changes, so it does not undo ticks that were never
    // applied. With ['C'] applied, ticking A and closing leaves ['C', 'A'] in the draft; this line
    // brings it back to ['C'].
    setChoice(appliedRef.current ?? NO_CHOICE);
    setOpen(true);
  }, []);
  // Hides the panel and leaves the draft as it is; the next opening resets it.
  const closePanel = useCallback(() => setOpen(false), []);
  // Reports through `onSelect` even when the draft equals the value already applied. An optional
  // select can apply [] this way.
  const apply = () => {
    setApplied(choice);
    setOpen(false);
    onSelect(choice);
  };
  // The path of the chips and the clear button: it takes effect without the panel and without
  // regard to `isMandatory`, so a mandatory field can be emptied here.
  const change = (value: SelectValue) => {
    setApplied(value);
    onChange(value);
  };

  // One chip for each ticked text, or the root and then its child: { root_value: 'S', child_value:
  // ['Z'] } gives S and Z. An empty list brings the placeholder back and hides the clear button.
  const labels = choiceLabels(applied);
  const doubles = optionsDouble && typeof optionsDouble === 'object' ? optionsDouble : NO_DOUBLE;
  // Judged on the draft, not on the applied value, because both panel buttons act on the draft. A
  // root without a child counts as empty.
  const emptyChoice = isEmptyChoice(choice);

  // Only a one-level multiple select shows remove marks, and their handler filters `applied` as an
  // array, so that mode must be given an array value. One-level ticks use the updater form because
  // each result builds on the draft before it; a two-level tick replaces the whole draft and needs
  // no earlier value. Root rows are disabled, since a root is ticked only through its child. The
  // empty `onRequestClose` means the Android back button leaves the panel open: it closes through
  // its close mark or by applying.
  return (
    <View>
      <LabelRow label={label} tooltip={tooltip} />
      {/*
       * The field opens the panel from anywhere but its chips and its clear button, which are
       * controls of their own beside the field's (never inside it): the field's press area lies
       * under them, and what is only drawn lets presses through to it.
       */}
      <View
        style={[
          styles.field,
          { borderColor: displayError ? COLORS.error : COLORS.neutralAsphalt },
          customStyle,
        ]}
      >
        <Pressable
          onPress={openPanel}
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel={label || placeholder}
          testID="select-field"
        />
        <View style={styles.chips} pointerEvents="box-none">
          {labels.length === 0 ? (
            <View pointerEvents="none">
              <CustomText
                text={placeholder}
                textSize={TextSize.body}
                customStyle={styles.placeholder}
              />
            </View>
          ) : (
            labels.map((text, index) => (
              <SelectTag
                key={`${index}-${text}`}
                label={text}
                isMulti={!isDouble && isMultiple}
                onPress={() => change((applied as string[]).filter((item) => item !== text))}
              />
            ))
          )}
        </View>
        {labels.length > 0 ? (
          <View style={styles.clearRow} pointerEvents="box-none">
            <Pressable
              onPress={() => change(NO_CHOICE)}
              hitSlop={6}
              accessibilityRole="button"
              accessibilityLabel={translateLabel(table, 'Clear')}
              testID="select-clear"
            >
              <Icon name="xmark" size={18} color={COLORS.blackDefaultText} />
            </Pressable>
            <View style={styles.separator} pointerEvents="none" />
          </View>
        ) : null}
        <View pointerEvents="none">
          <Icon name="chevron-right" size={14} color={COLORS.neutralAsphalt} />
        </View>
      </View>
      {displayError ? <RequiredFieldError /> : null}
      <Modal transparent visible={open} animationType="slide" onRequestClose={() => undefined}>
        <View style={styles.layer}>
          <View style={styles.panel} testID="select-panel">
            <View style={styles.panelHeader}>
              <IconButton
                icon="xmark"
                size={24}
                color={primary}
                onPress={closePanel}
                accessibilityLabel={translateLabel(table, 'Close')}
              />
              <CustomText
                text={label}
                textSize={TextSize.H4}
                textVariant={TextVariant.bold}
                customStyle={styles.title}
              />
              <View style={styles.headerEnd} />
            </View>
            <HorizontalDivider />
            <ScrollView contentContainerStyle={styles.options}>
              {isDouble
                ? Object.entries(doubles).map(([root, children]) => (
                    <View key={root}>
                      <CheckBox
                        label={root}
                        disabled
                        initialValue={!Array.isArray(choice) && choice.root_value === root}
                        customStyle={styles.row}
                      />
                      {(Array.isArray(children) ? children : []).map((child) => (
                        <CheckBox
                          key={child}
                          label={child}
                          isRegularFont
                          initialValue={getDoubleInitialValue(choice, root, child)}
                          onValueChanged={(ticked) =>
                            setChoice(validateValuesDouble(child, root, ticked))
                          }
                          customStyle={[styles.row, styles.child]}
                        />
                      ))}
                    </View>
                  ))
                : (Array.isArray(options) ? options : []).map((text) => (
                    <CheckBox
                      key={text}
                      label={text}
                      isRegularFont
                      initialValue={Array.isArray(choice) && choice.includes(text)}
                      onValueChanged={(ticked) =>
                        setChoice((current) => validateValues(current, text, ticked, isMultiple))
                      }
                      customStyle={styles.row}
                    />
                  ))}
            </ScrollView>
            <View style={styles.bottom}>
              <ButtonGeneral
                label={translate(table, 'layouts.mobile.clear_selection')}
                disabled={emptyChoice}
                onPress={() => setChoice(NO_CHOICE)}
              />
              <ButtonGeneral
                label={translate(table, 'layouts.mobile.applied')}
                isDefault
                disabled={emptyChoice && isMandatory}
                onPress={apply}
              />
            </View>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/** A select field: its applied choice as chips, and a panel of options to tick. */
export const CustomSelectOptional = memo(CustomSelectOptionalImpl);

/**
 * The `bottom` bar is positioned over the end of the scrolling list, so the large bottom padding
 * of `options` lets the last rows scroll clear of it; a taller bar needs more padding. `headerEnd`
 * is an empty block opposite the close button that keeps the title towards the middle. `overflow:
 * 'hidden'` clips the panel's content to its rounded top corners.
 */
const styles = StyleSheet.create({
  field: {
    minHeight: 45,
    borderWidth: 1,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.s12,
    paddingVertical: SPACING.s4,
  },
  chips: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  placeholder: { color: COLORS.neutralDove },
  clearRow: { flexDirection: 'row', alignItems: 'center' },
  separator: {
    width: 1,
    height: 20,
    backgroundColor: COLORS.neutralHorizon,
    marginHorizontal: SPACING.s8,
  },
  layer: { flex: 1, justifyContent: 'flex-end' },
  panel: {
    height: '90%',
    backgroundColor: COLORS.white,
    borderTopLeftRadius: RADIUS.r20,
    borderTopRightRadius: RADIUS.r20,
    overflow: 'hidden',
  },
  panelHeader: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, textAlign: 'center' },
  headerEnd: { width: 48 },
  options: { paddingHorizontal: SPACING.s16, paddingBottom: 120 },
  row: { marginTop: SPACING.s16 },
  child: { marginLeft: SPACING.s24 },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: SPACING.s16,
    backgroundColor: COLORS.white,
    shadowColor: COLORS.black,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
});
