/*
 * Renders the chip and the two category lists with the providers and checks what a member would
 * see and press. Chips are found by role and label, then judged by background colour, since that
 * is where selection shows. The colours, sizes and weights are written out as literals, so a
 * change to the design tokens they mirror fails here.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { ContentCardType } from '@/domain/content';
import { brandedConfig, renderWithProviders } from '@/test/renderWithProviders';

import { CategoriesModal } from './CategoriesModal';
import { CategoriesTags } from './CategoriesTags';
import { Tag } from './Tag';

const { NEWS, EVENT } = ContentCardType;
/**
 * Finds a chip by its accessibility label; getByRole throws when no button or more than one
 * matches, so labels must be unique within a render.
 */
const chip = (label: string) => screen.getByRole('button', { name: label });

describe('Tag', () => {
  // The rows cross the two values: selection follows equality, even of two absent values, while
  // calls depend on feedType alone. [[NEWS]] means one call with one argument, and [] means the
  // press was swallowed.
  it.each([
    {
      label: 'the selected value',
      feedType: NEWS,
      selectedType: NEWS,
      selected: true,
      calls: [[NEWS]],
    },
    {
      label: 'another value',
      feedType: NEWS,
      selectedType: EVENT,
      selected: false,
      calls: [[NEWS]],
    },
    {
      label: 'neither value',
      feedType: undefined,
      selectedType: undefined,
      selected: true,
      calls: [],
    },
    {
      label: 'no value of its own',
      feedType: undefined,
      selectedType: NEWS,
      selected: false,
      calls: [],
    },
  ])('standing for $label', async ({ feedType, selectedType, selected, calls }) => {
    const onPress = jest.fn();
    await renderWithProviders(
      <Tag label="News" feedType={feedType} selectedType={selectedType} onPress={onPress} />,
    );
    expect(chip('News')).toHaveStyle(
      selected
        ? { backgroundColor: '#4733FF', borderColor: '#4733FF' }
        : { backgroundColor: '#fff', borderColor: '#CECECE' },
    );
    // 800 is the selected label's own weight laid over the bold preset; an unselected label keeps
    // that preset's 600 and the 12 point metadata size.
    expect(screen.getByText('News')).toHaveStyle(
      selected ? { color: '#fff', fontWeight: '800' } : { fontWeight: '600', fontSize: 12 },
    );
    await userEvent.setup().press(chip('News'));
    expect(onPress.mock.calls).toEqual(calls);
  });

  // The value equals the selection here, so the chip must be filled although it is disabled, and
  // with the configured colour instead of the default blue.
  it('a disabled chip ignores presses and keeps its look; a selected chip takes the network colour', async () => {
    const onPress = jest.fn();
    await renderWithProviders(
      <Tag label="Events" feedType={EVENT} selectedType={EVENT} onPress={onPress} disabled />,
      { foConfig: brandedConfig({ color_button_primary: '#0A7B61' }) },
    );
    await userEvent.setup().press(chip('Events'));
    expect(onPress).not.toHaveBeenCalled();
    expect(chip('Events')).toHaveStyle({ backgroundColor: '#0A7B61', opacity: 1 });
  });
});

describe('CategoriesTags', () => {
  // The rows sit around the inline limit of 3: four names leave one over and bring the link,
  // exactly three do not.
  it.each([
    { categories: ['Sailing', 'Knots', 'Racing', 'Repairs'], chips: 3, seeMore: true },
    { categories: ['Sailing', 'Knots', 'Racing'], chips: 3, seeMore: false },
    { categories: ['Sailing'], chips: 1, seeMore: false },
  ])(
    '$categories.length categories: $chips chips, see more $seeMore',
    async ({ categories, chips, seeMore }) => {
      const onSeeMore = jest.fn();
      await renderWithProviders(
        <CategoriesTags
          categories={categories}
          title="Categories"
          type={NEWS}
          onSeeMore={onSeeMore}
        />,
      );
      expect(screen.getByText('Categories')).toBeTruthy();
      // queryByText gives null for a missing name instead of throwing, so the filter keeps the
      // drawn names in list order, and the comparison proves that the first ones were kept.
      const drawn = categories.filter((name) => screen.queryByText(name));
      expect(drawn).toEqual(categories.slice(0, chips));
      for (const name of drawn) expect(chip(name)).toHaveStyle({ backgroundColor: '#fff' });
      const link = screen.queryByRole('button', { name: 'See more' });
      expect(!!link).toBe(seeMore);
      if (link) {
        await userEvent.setup().press(link);
        expect(onSeeMore).toHaveBeenCalledTimes(1);
      }
    },
  );

  // Each row is an argument list, so [[]] passes one empty array and [undefined] passes one
  // undefined.
  it.each([[[]], [undefined]])(
    'draws nothing at all, title included, for %p',
    async (categories) => {
      await renderWithProviders(
        <CategoriesTags
          categories={categories}
          title="Categories"
          type={NEWS}
          onSeeMore={jest.fn()}
        />,
      );
      expect(screen.toJSON()).toBeNull();
    },
  );
});

describe('CategoriesModal', () => {
  it('lists every category under its title, none selected', async () => {
    // Sailing appears twice on purpose: duplicates are kept, and the index in each chip's key
    // keeps the keys distinct.
    const categories = ['Sailing', 'Knots', 'Racing', 'Repairs', 'Sailing'];
    await renderWithProviders(<CategoriesModal categories={categories} type={EVENT} />);
    expect(screen.getByText('Categories')).toBeTruthy();
    // The anchors match whole names only, which leaves the title out of the count of five.
    expect(screen.getAllByText(/^(Sailing|Knots|Racing|Repairs)$/)).toHaveLength(5);
    for (const button of screen.getAllByRole('button')) {
      expect(button).toHaveStyle({ backgroundColor: '#fff' });
    }
  });
});
