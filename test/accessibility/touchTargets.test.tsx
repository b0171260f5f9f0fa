import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type Insets } from 'react-native';

import { Attachment } from '@/components/cards/Attachment';
import { InformationRow } from '@/components/cards/InformationRow';
import { Tooltip } from '@/components/groups/inputs/Tooltip';
import { SelectTag } from '@/components/groups/select/SelectTag';
import { TextInputBox } from '@/components/inputs/TextInputBox';
import { Toggle } from '@/screens/detail/ParticipantsSlider';
import { renderWithProviders } from '@/test/renderWithProviders';

/*
 * The small controls reach 44 by 44 points of press area: their drawn box (its width and
 * height, else the glyph they draw) and the press area around it (`hitSlop`).
 */

const MIN = 44;

type Node = {
  props: Record<string, unknown>;
  children?: (Node | string)[] | null;
};

function slopOf(value: unknown): Required<Insets> {
  if (typeof value === 'number') return { top: value, bottom: value, left: value, right: value };
  const slop = (value ?? {}) as Insets;
  return {
    top: slop.top ?? 0,
    bottom: slop.bottom ?? 0,
    left: slop.left ?? 0,
    right: slop.right ?? 0,
  };
}

/** The largest glyph drawn inside (an icon font draws its glyph at its font size). */
function glyphSize(node: Node | string): number {
  if (typeof node === 'string') return 0;
  const own = Number(
    (StyleSheet.flatten(node.props.style as never) as { fontSize?: number } | undefined)
      ?.fontSize ?? 0,
  );
  return Math.max(own, ...(node.children ?? []).map(glyphSize));
}

function pressArea(control: Node) {
  const box = (StyleSheet.flatten(control.props.style as never) ?? {}) as {
    width?: number;
    height?: number;
  };
  const glyph = glyphSize(control);
  const slop = slopOf(control.props.hitSlop);
  return {
    width: (typeof box.width === 'number' ? box.width : glyph) + slop.left + slop.right,
    height: (typeof box.height === 'number' ? box.height : glyph) + slop.top + slop.bottom,
  };
}

const noop = () => undefined;

describe('small controls', () => {
  it.each<[string, ReactElement, string]>([
    ['the tooltip', <Tooltip key="t" label="About this field" />, 'About this field'],
    [
      'the information button',
      <InformationRow key="i" icon="calendar" title="Dates" infoButtonCTA={noop} />,
      'More information',
    ],
    [
      "an attachment's own action",
      <Attachment
        key="a"
        fileName="plan.pdf"
        rightIcon="xmark"
        onRightIconPress={noop}
        rightIconLabel="Cancel"
      />,
      'Cancel',
    ],
    [
      'the remove mark of a chosen option',
      <SelectTag key="s" label="Wood" isMulti onPress={noop} />,
      'Remove Wood',
    ],
    ['the clear button of a text field', <TextInputBox key="b" initialValue="Ada" />, 'Clear'],
  ])('%s reaches 44 by 44', async (_, ui, name) => {
    await renderWithProviders(ui);
    const area = pressArea(screen.getByRole('button', { name }) as unknown as Node);
    expect(area.width).toBeGreaterThanOrEqual(MIN);
    expect(area.height).toBeGreaterThanOrEqual(MIN);
  });

  it('the attendee-list switch reaches 44 by 44', async () => {
    await renderWithProviders(
      <Toggle label="Hide me from attendee list" value={false} setValue={noop} />,
    );
    const area = pressArea(
      screen.getByRole('switch', { name: 'Hide me from attendee list' }) as unknown as Node,
    );
    expect(area.width).toBeGreaterThanOrEqual(MIN);
    expect(area.height).toBeGreaterThanOrEqual(MIN);
  });
});
