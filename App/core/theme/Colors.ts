/**
 * One frozen palette, which ApplicationStyles reads and Themes passes on.
 */
const Colors = Object.freeze({
  background: '#031320',
  panel: '#052132',
  border: '#25334B',
  gold: '#D2AE5B',
  goldDeep: '#9C8557',
  blue: '#00CCFF',
  cyan: '#00FFFF',
  text: '#E8E8E8',
  textSecondary: '#B6B6B6',
  white: '#FFFFFF',
  transparent: 'rgba(0,0,0,0)',
});

export default Colors;
