/**
 * Font sizes and weights, joined in one frozen object.
 */
const size = Object.freeze({
  h1: 24,
  h2: 20,
  h3: 18,
  input: 16,
  regular: 14,
  medium: 13,
  small: 12,
  tiny: 10,
});

/**
 * `as const` keeps '400' and 'bold' as literal types, which React Native's `fontWeight` asks for;
 * plain strings would not fit.
 */
const weight = Object.freeze({
  regular: '400',
  bold: 'bold',
} as const);

const Fonts = Object.freeze({ size, weight });

export default Fonts;
