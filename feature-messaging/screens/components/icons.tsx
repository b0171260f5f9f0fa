/*
 * Builds the icon components of the messaging screens from glyph names of the icon font. Each call
 * of createIcon runs once, as the module loads: freeGlyph first swaps the name for a free one,
 * then uses the swapped name to choose between the regular and the solid drawing. The result is
 * fixed in the component, which keeps no state and hands its remaining props to StyledIcon.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import type { ComponentProps } from 'react';

import { StyledIcon } from '../../core/theme/styled';

type IconStyle = 'solid' | 'regular' | 'light' | 'duotone';

/*
 * The app ships the free icon font: glyphs of the full set that it lacks are
 * drawn with their nearest free glyph, the light style as regular and the
 * duotone style as solid.
 */
const FREE_GLYPHS: Record<string, string> = {
  'check-circle': 'circle-check',
  'arrow-down-to-line': 'download',
  messages: 'comments',
  'pen-circle': 'pen-to-square',
  'paper-plane-top': 'paper-plane',
};

/** Glyphs the free font has in its regular style. */
const REGULAR_GLYPHS = new Set([
  'circle-check',
  'clipboard',
  'clone',
  'trash-can',
  'file-lines',
  'face-grin',
  'image',
  'comments',
  'pen-to-square',
  'paper-plane',
]);

/**
 * The regular style is looked up under the swapped name, so REGULAR_GLYPHS has to list free names.
 * For example, 'check-circle' in regular becomes 'circle-check', which is in the set, and gives
 * solid: false.
 */
function freeGlyph(glyph: string, style: IconStyle) {
  const name = FREE_GLYPHS[glyph] ?? glyph;
  const wantsRegular = style === 'regular' || style === 'light';
  // A glyph without a regular drawing falls back to solid: 'paperclip' in regular gives solid:
  // true.
  return { name, solid: !(wantsRegular && REGULAR_GLYPHS.has(name)) };
}

export type IconProps = Omit<ComponentProps<typeof StyledIcon>, 'name'> & {
  color?: string;
  size?: number;
  opacity?: number;
};

/** An icon component drawing one glyph of the icon font. */
export function createIcon(glyph: string, style: IconStyle = 'solid') {
  const { name, solid } = freeGlyph(glyph, style);
  // The opacity is taken out of the props and moved into the style, ahead of the caller's own
  // style, so an opacity given there wins.
  function Icon({ opacity, style: extra, ...props }: IconProps) {
    return (
      <StyledIcon
        {...(props as object)}
        name={name as ComponentProps<typeof FontAwesome6>['name']}
        solid={solid}
        style={[opacity === undefined ? null : { opacity }, extra]}
      />
    );
  }
  Icon.displayName = `Icon(${glyph})`;
  return Icon;
}

export const ArrowLeftIcon = createIcon('angle-left', 'solid');
export const ArrowRightIcon = createIcon('angle-right', 'solid');
export const AttachmentIcon = createIcon('paperclip', 'regular');
export const CameraIcon = createIcon('camera', 'light');
/**
 * Draws the same as CameraIcon, since 'camera' is not in REGULAR_GLYPHS and both styles end as
 * solid.
 */
export const CameraRegularIcon = createIcon('camera', 'regular');
export const CheckIcon = createIcon('check', 'light');
export const CircleRegularCheckIcon = createIcon('check-circle', 'regular');
export const CircleSolidCheckIcon = createIcon('check-circle', 'solid');
export const ClipboardIcon = createIcon('clipboard', 'light');
export const CloneIcon = createIcon('clone', 'regular');
export const CloseIcon = createIcon('xmark', 'solid');
export const CloseSolidIcon = createIcon('xmark', 'solid');
export const DeleteIcon = createIcon('trash-can', 'regular');
export const DocumentIcon = createIcon('file-lines', 'duotone');
export const DownloadIcon = createIcon('arrow-down-to-line', 'regular');
export const EllipsisIcon = createIcon('ellipsis', 'regular');
export const HideIcon = createIcon('ban', 'light');
export const IconSmiley = createIcon('face-grin', 'regular');
export const ImageIcon = createIcon('image', 'regular');
export const MessagesIcon = createIcon('messages', 'duotone');
export const NewMessageIcon = createIcon('pen-circle', 'solid');
export const PlusIcon = createIcon('circle-plus', 'light');
export const ReplyIcon = createIcon('reply', 'regular');
export const SearchIcon = createIcon('magnifying-glass', 'light');
export const SendMessageIcon = createIcon('paper-plane-top', 'solid');
