// The browser draws its own focus rectangle round a focused text field; the app's fields show focus by
// their caret, as on the phone.
const RULES = 'input:focus, textarea:focus { outline: none; }';

/** Page-wide styles of the browser build, put in once. */
export function installPageStyles(): void {
  if (typeof document === 'undefined' || document.getElementById('kavlo-page-styles')) return;
  const style = document.createElement('style');
  style.id = 'kavlo-page-styles';
  style.textContent = RULES;
  document.head.appendChild(style);
}
