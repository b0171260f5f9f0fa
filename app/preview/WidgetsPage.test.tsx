/*
 * Checks widgetColumns at six window widths; 831 and 832 sit on either side of the switch to
 * side-by-side halves, since 2 × 412 + 8 = 832.
 */
import { widgetColumns } from './WidgetsPage';

describe('the widget page layout', () => {
  it.each([
    [360, { direction: 'column', width: 360 }],
    [412, { direction: 'column', width: 412 }],
    [600, { direction: 'column', width: 412 }],
    [831, { direction: 'column', width: 412 }],
    [832, { direction: 'row', width: 412 }],
    [1280, { direction: 'row', width: 412 }],
  ])('at a window %d wide lays the two sets out as %j', (windowWidth, layout) => {
    expect(widgetColumns(windowWidth)).toEqual(layout);
  });
});
