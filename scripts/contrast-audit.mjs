#!/usr/bin/env node
// Prints the contrast of the palette: every colour of the default palette on white with the
// level it reaches, then every pair of colours the application draws (text on its surface,
// control on its surface) in the default palette and in the strengthened one used when the
// device asks for more contrast, then in the two dark palettes (the dark appearance, and dark with
// more contrast). Exits with 1 if a pair of the strengthened or the dark palettes falls short.
//   npm run contrast:audit
import { loadTs } from '../bench/lib/loadTs.mjs';

const { palette, contrast, colors } = await loadTs({
  palette: 'src/components/palette.ts',
  contrast: 'src/components/contrast.ts',
  colors: 'src/components/colors.ts',
});
const {
  COLOUR_PAIRS,
  CONTRAST_MINIMUM,
  darkColors,
  darkMoreContrastColors,
  moreContrastColors,
  MORE_CONTRAST_MINIMUM,
  pairRatio,
} = palette;
const { contrastRatio, parseColour } = contrast;
const { COLORS } = colors;

const ratio = (value) => `${value.toFixed(2)}:1`;
const level = (value) =>
  value >= CONTRAST_MINIMUM.text
    ? 'AA for text'
    : value >= CONTRAST_MINIMUM.control
      ? 'AA for large text and controls only'
      : 'fails AA';

console.log('Default palette on white');
for (const [name, value] of Object.entries(COLORS)) {
  const parsed = parseColour(value);
  if (!parsed || parsed.a < 1) {
    console.log(`  ${name.padEnd(20)} ${value.padEnd(26)} translucent, not measured`);
    continue;
  }
  const onWhite = contrastRatio(value, COLORS.WHITE);
  console.log(
    `  ${name.padEnd(20)} ${value.padEnd(26)} ${ratio(onWhite).padEnd(8)} ${level(onWhite)}`,
  );
}

let short = 0;
console.log('\nPairs the application draws: default → with more contrast (minimum)');
for (const pair of COLOUR_PAIRS) {
  const minimum = CONTRAST_MINIMUM[pair.role];
  const before = pairRatio(COLORS, pair);
  const after = pairRatio(moreContrastColors(), pair);
  if (after < minimum) short += 1;
  const changed = COLORS[pair.colour] !== moreContrastColors()[pair.colour];
  console.log(
    `  ${before < minimum ? 'FAILS' : 'ok   '} ${pair.role.padEnd(7)} ${pair.colour} on ${pair.against}: ` +
      `${COLORS[pair.colour]} ${ratio(before)} → ` +
      `${changed ? moreContrastColors()[pair.colour] : 'unchanged'} ${ratio(after)} ` +
      `(${ratio(minimum)}) — ${pair.use}`,
  );
}

const strengthened = Object.keys(COLORS).filter(
  (name) => COLORS[name] !== moreContrastColors()[name],
);
console.log(`\nStrengthened colours (${strengthened.length}):`);
for (const name of strengthened) {
  console.log(`  ${name.padEnd(20)} ${COLORS[name]} → ${moreContrastColors()[name]}`);
}

for (const [title, dark, minimums] of [
  ['Dark appearance', darkColors(), CONTRAST_MINIMUM],
  ['Dark appearance with more contrast', darkMoreContrastColors(), MORE_CONTRAST_MINIMUM],
]) {
  console.log(`\n${title}: every pair (minimum)`);
  for (const pair of COLOUR_PAIRS) {
    const minimum = minimums[pair.role];
    const value = pairRatio(dark, pair);
    if (value < minimum) short += 1;
    console.log(
      `  ${value < minimum ? 'FAILS' : 'ok   '} ${pair.role.padEnd(7)} ${pair.colour} ${dark[pair.colour]} ` +
        `on ${pair.against} ${dark[pair.against]}: ${ratio(value)} (${ratio(minimum)})`,
    );
  }
}

if (short > 0) {
  console.error(
    `\n${short} pairs of the strengthened or dark palettes fall short of their minimum`,
  );
  process.exit(1);
}
