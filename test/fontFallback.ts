/*
 * A first start has no stored public configuration: its font pass loads the shipped text
 * fonts and warns once for each. Files that render the whole app from a first start expect
 * that warning: `expectShippedFontsAtFirstStart()` (in their `describe`) captures it, lets
 * every other warning through to the console, and checks after each test that what it
 * captured is that fallback and nothing else of the fonts.
 */
import { TEXT_FONTS } from '@/app/startup/fonts';

const FONT_WARNING = 'Error loading the network font';

const fallbackOf = (name: string) => [
  `Error loading the network font "${name}", using the shipped one:`,
  `The network gives no address for the font "${name}"`,
];

export function expectShippedFontsAtFirstStart() {
  let captured: unknown[][] = [];
  let spy: jest.SpyInstance;
  beforeEach(() => {
    captured = [];
    // The console's own method, beneath the spy the setup file keeps on it.
    const print = Object.getPrototypeOf(console).warn.bind(console) as typeof console.warn;
    spy = jest.spyOn(console, 'warn').mockImplementation((...line: unknown[]) => {
      if (typeof line[0] === 'string' && line[0].startsWith(FONT_WARNING)) captured.push(line);
      else print(...line);
    });
  });
  afterEach(() => {
    // Back to the setup file's spy, which checks the warnings that printed.
    spy.mockImplementation(undefined);
    // Each pass of the test warned for both text fonts, and only that they had no address.
    const fellBack = (name: string) =>
      captured.filter((line) => JSON.stringify(line) === JSON.stringify(fallbackOf(name))).length;
    const passes = captured.length / TEXT_FONTS.length;
    expect(TEXT_FONTS.map(fellBack)).toEqual(TEXT_FONTS.map(() => passes));
  });
}
