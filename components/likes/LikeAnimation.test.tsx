/*
 * Checks the like heart at two levels. The colour helpers are called directly with plain data, to
 * show which layers are repainted and that the input stays untouched. The component is then
 * rendered with fakes for haptics and the animation player, whose recorded calls show when the
 * burst plays or resets.
 */
import { screen } from '@testing-library/react-native';

import { fakeHaptics } from '@/test/fakes/haptics';
import { fakeVectorAnimation } from '@/test/fakes/vectorAnimation';
import { brandedConfig, renderWithProviders } from '@/test/renderWithProviders';

import { heartBurst } from './heartBurst';
import { LikeAnimation } from './LikeAnimation';
import { colourParts, heartColour, recolourHeart } from './recolourHeart';

/**
 * Just the part of an animation layer these tests read. The colour is unknown because some samples
 * hold a plain 0 there.
 */
type Layer = { nm: string; shapes?: { it: { c?: { k: unknown } }[] }[] };

/**
 * Reads the second item of the first shape group, the place `recolourHeart` writes to; a layer
 * without shapes gives undefined.
 */
const fillOf = (layer: Layer) => layer.shapes?.[0].it[1].c?.k;
/**
 * Reads the data from the rendered element, so the checks cover what the component passes on, not
 * just what the helper returns.
 */
const drawnData = () =>
  screen.getByTestId('heart-burst', { includeHiddenElements: true }).props.animationData as {
    layers: Layer[];
    assets: { id: string; layers: Layer[] }[];
  };

describe('heart colour', () => {
  // Results are lower case with six digits: "#fff" is widened to "#ffffff", and a missing or
  // unreadable colour falls back to the blue.
  it.each([
    [undefined, '#4733ff'],
    ['not a colour', '#4733ff'],
    ['#E63946', '#e63946'],
    ['#fff', '#ffffff'],
  ])('branding %p gives %s', (branding, hex) => {
    expect(heartColour(branding)).toBe(hex);
  });

  it('recolours the main heart layers at the top and in "comp_0", on a copy', () => {
    // Each sample differs in one respect: "sparkles" has the wrong name, and "comp_1" holds a
    // rightly named layer in the wrong asset. Both must keep their fill.
    const data = {
      layers: [
        { nm: 'main_heart_ring', shapes: [{ it: [{}, { c: { k: [0, 0, 0, 1] } }] }] },
        { nm: 'sparkles', shapes: [{ it: [{}, { c: { k: [0, 0, 0, 1] } }] }] },
      ],
      assets: [
        { id: 'comp_1', layers: [{ nm: 'main_heart', shapes: [{ it: [{}, { c: { k: 0 } }] }] }] },
        { id: 'comp_0', layers: [{ nm: 'main_heart', shapes: [{ it: [{}, { c: { k: 0 } }] }] }] },
        { id: 'comp_0', layers: [{ nm: 'main_heart', shapes: 'malformed' }] },
      ],
    };
    const copy = recolourHeart(data, '#ff8000');
    const orange = colourParts('#ff8000');
    // Hexadecimal 80 is 128, hence 128 / 255 for green; ff gives 1 and 00 gives 0.
    expect(orange).toEqual([1, 128 / 255, 0, 1]);
    expect(fillOf(copy.layers[0] as Layer)).toEqual(orange);
    expect(fillOf(copy.layers[1] as Layer)).toEqual([0, 0, 0, 1]);
    expect(fillOf(copy.assets[0].layers[0] as Layer)).toBe(0);
    expect(fillOf(copy.assets[1].layers[0] as Layer)).toEqual(orange);
    // The original stays as it was.
    expect(fillOf(data.layers[0] as Layer)).toEqual([0, 0, 0, 1]);
  });
});

describe('like heart', () => {
  it('draws the burst in the palette blue without a branding colour, in the branding one with', async () => {
    const view = await renderWithProviders(<LikeAnimation isLiked />);
    const blue = colourParts('#4733FF');
    expect(fillOf(drawnData().layers[1])).toEqual(blue);
    expect(fillOf(drawnData().assets[0].layers[0])).toEqual(blue);
    // Ties the index used above to the ring: if the top-level layers were reordered, this would
    // point to the cause.
    expect(heartBurst.layers[1].nm).toBe('main_heart_ring');

    await view.rerender(<LikeAnimation isLiked />, {
      foConfig: brandedConfig({ color_button_primary: '#E63946' }),
    });
    await screen.findByTestId('heart-liked');
    expect(fillOf(drawnData().assets[0].layers[0])).toEqual(colourParts('#e63946'));
  });

  it('plays the burst with a haptic only when a press changes the liked state', async () => {
    const view = await renderWithProviders(<LikeAnimation isLiked={false} />);
    expect(screen.getByTestId('heart-empty')).toBeTruthy();
    expect(screen.getByTestId('heart-burst', { includeHiddenElements: true })).toHaveStyle({
      opacity: 0,
    });

    // Not pressed: the heart changes, the burst stays still.
    await view.rerender(<LikeAnimation isLiked />);
    // Two changes of `isLiked` have happened by now, both without `pressed`, so the player must
    // have recorded nothing.
    await view.rerender(<LikeAnimation isLiked={false} />);
    expect(fakeVectorAnimation.calls).toEqual([]);

    // Turns `pressed` on without changing `isLiked`, which plays nothing. The next render changes
    // `isLiked` during the press, and that plays the burst.
    await view.rerender(<LikeAnimation isLiked={false} pressed />);
    await view.rerender(<LikeAnimation isLiked pressed />);
    expect(fakeVectorAnimation.calls).toEqual(['play']);
    expect(screen.getByTestId('like-animation')).toHaveStyle({ opacity: 0.7 });
    await view.rerender(<LikeAnimation isLiked={false} pressed />);
    expect(fakeVectorAnimation.calls).toEqual(['play', 'reset']);
    // One impact for liking and one for unliking; the unpressed changes earlier added none.
    expect(fakeHaptics.impacts).toEqual(['medium', 'medium']);
  });
});
