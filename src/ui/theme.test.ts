/*
 * Holds pairs of theme colours to a minimum contrast ratio. Each hex colour is flattened to opaque
 * channels, turned into a relative luminance, and the two luminances give the ratio that the table
 * of cases is tested on.
 */
import { colors, tint } from './theme';

/** An opaque colour: "#rrggbb", or "#rrggbbaa" laid over white (a tint). */
function rgb(hex: string): number[] {
  const channels = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  // Alpha hex 20 is 32 / 255, about 0.125, so a red channel of 67 lands near 231 once laid over
  // white.
  const alpha = hex.length === 9 ? parseInt(hex.slice(7, 9), 16) / 255 : 1;
  return channels.map((c) => c * alpha + 255 * (1 - alpha));
}

function luminance(hex: string): number {
  const [r, g, b] = rgb(hex).map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(text: string, background: string): number {
  // Sorting puts the lighter first, so swapping the arguments changes nothing and the ratio runs
  // from 1 for equal colours to 21 for black and white.
  const [light, dark] = [luminance(text), luminance(background)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

// Where no rule fixes a colour, body text keeps 4.5:1 against what it sits on.
test.each([
  ['secondary text (tab labels, weekday names, captions) on a card', colors.textMuted, colors.surface],
  ['secondary text and placeholders on the page', colors.textMuted, colors.background],
  ['text on the page', colors.text, colors.background],
  ['header words on the primary band', colors.surface, colors.primary],
  ['header words on the band’s darker end', colors.surface, colors.primaryDark],
  ['a quick link or a tag on the primary tint', colors.primaryText, tint(colors.primary)],
  ['an error line on a card', colors.danger, colors.surface],
  ['white words on the danger red (Regularize)', colors.surface, colors.danger],
  ['the success green on its pale box', colors.success, '#ecfdf5'],
  ['white words on a chosen chip', colors.surface, colors.primary],
])('%s', (_case, text, background) => {
  expect(contrast(text, background)).toBeGreaterThanOrEqual(4.5);
});
