/** Styles the HTML views apply to rendered post and game texts, by tag. */
export const HtmlTagStyles = {
  p: { color: '#FFFFFF', marginTop: 8, marginBottom: 8 },
  h1: { color: '#FFFFFF' },
  h2: { color: '#FFFFFF' },
  h3: { color: '#FFFFFF' },
  h4: { color: '#FFFFFF' },
  div: { color: '#FFFFFF' },
  a: { color: '#FFFFFF' },
  td: { color: '#FFFFFF' },
  img: {},
} as const;

export default HtmlTagStyles;
