/* The composer's attachment buttons and the picture sheet. */
import type { ComponentType, ReactElement } from 'react';
import { Keyboard, Modal, StyleSheet } from 'react-native';
import { useTranslation } from '../../core/i18n/useTranslation';

import { StyledPressable, StyledText, StyledView } from '../../core/theme/styled';
import {
  AttachmentIcon,
  CameraRegularIcon,
  ImageIcon,
  SendMessageIcon,
  type IconProps,
} from '../components/icons';

/**
 * One row of the picture sheet. It takes the icon as a component, not as an element, so that the
 * row itself sets the size and colour and its entries look alike.
 */
export function MenuEntry({
  icon: Icon,
  label,
  onPress,
  includeBottomMargin = false,
}: {
  icon: ComponentType<IconProps>;
  label: string;
  onPress: () => void;
  includeBottomMargin?: boolean;
}) {
  return (
    <StyledPressable
      accessibilityRole="button"
      onPress={onPress}
      flexDirection="row"
      alignItems="center"
      gap={12}
      py={2}
      mb={includeBottomMargin ? 2 : 0}
    >
      <Icon size={20} color="black" />
      <StyledText font="body-semibold-asphalt">{label}</StyledText>
    </StyledPressable>
  );
}

/** The picture sheet: the library or the camera. */
export function Menu({
  isOpen,
  onPick,
  closeMenu,
}: {
  isOpen: boolean;
  onPick: (source: 'library' | 'camera') => void;
  closeMenu: () => void;
}) {
  const { t } = useTranslation();
  // A closed sheet is not mounted at all, which is why the Modal below can be visible at all
  // times. The return has to stay after the hook, which must run on every render.
  if (!isOpen) return null;
  // onRequestClose answers the Android back button, so going back closes the sheet just as a press
  // on the backdrop does.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={closeMenu}>
      <StyledPressable
        testID="attachment-sheet-backdrop"
        accessibilityRole="button"
        accessibilityLabel={t('Close')}
        style={StyleSheet.absoluteFill}
        bg="rgba(0, 0, 0, 0.7)"
        onPress={closeMenu}
      />
      <StyledView
        position="absolute"
        left={0}
        right={0}
        bottom={0}
        bg="white"
        borderTopLeftRadius={16}
        borderTopRightRadius={16}
        p={4}
        testID="attachment-sheet"
      >
        <MenuEntry
          icon={ImageIcon}
          label={t('Photo library')}
          includeBottomMargin
          onPress={() => {
            // Asks for the sheet to close before the source is passed on, so it does not stay open
            // behind the picker, even if the member then cancels.
            closeMenu();
            onPick('library');
          }}
        />
        <MenuEntry
          icon={CameraRegularIcon}
          label={t('Take photo')}
          onPress={() => {
            closeMenu();
            onPick('camera');
          }}
        />
      </StyledView>
    </Modal>
  );
}

/** Shows the buttons while expanded; collapsed, one button expands the group again. */
export function CollapsibleButtonGroup({
  buttons,
  isCollapsed,
  setIsCollapsed,
}: {
  /**
   * Rendered as an array, so each element needs its own key.
   */
  buttons: ReactElement[];
  isCollapsed: boolean;
  setIsCollapsed: (collapsed: boolean) => void;
}) {
  const { t } = useTranslation();
  // The buttons are replaced, not hidden: while collapsed they are unmounted, and a press on the
  // single button only reports false. The state itself belongs to the caller.
  if (isCollapsed) {
    return (
      <StyledPressable
        accessibilityRole="button"
        accessibilityLabel={t('Show attachments')}
        hitSlop={6}
        testID="attachments-expand"
        p={2}
        onPress={() => setIsCollapsed(false)}
      >
        <SendMessageIcon size={16} color="primary" style={{ transform: [{ rotate: '-90deg' }] }} />
      </StyledPressable>
    );
  }
  return (
    <StyledView flexDirection="row" alignItems="center">
      {buttons}
    </StyledView>
  );
}

/** The picture and document buttons, in this order. */
export function attachmentButtons(
  t: (key: string) => string,
  onPickImage: () => void,
  onPickDocument: () => void,
): ReactElement[] {
  // This is a plain function and not a component, so it calls no hooks and gets the translation
  // function from its caller. The keys are needed because CollapsibleButtonGroup renders the array
  // as it is.
  return [
    <StyledPressable
      key="pickImage"
      testID="pickImage"
      accessibilityRole="button"
      accessibilityLabel={t('Add image')}
      hitSlop={4}
      p={2}
      onPress={() => {
        // The keyboard goes down first, leaving the bottom of the screen free for the sheet that
        // the composer opens from this callback.
        Keyboard.dismiss();
        onPickImage();
      }}
    >
      <ImageIcon size={20} color="primary" />
    </StyledPressable>,
    <StyledPressable
      key="pickDocument"
      testID="pickDocument"
      accessibilityRole="button"
      accessibilityLabel={t('Add attachment')}
      hitSlop={4}
      p={2}
      onPress={() => {
        Keyboard.dismiss();
        onPickDocument();
      }}
    >
      <AttachmentIcon size={20} color="primary" />
    </StyledPressable>,
  ];
}
