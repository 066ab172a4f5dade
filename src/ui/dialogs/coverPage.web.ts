/**
 * While a dialog is open the page under it (the app's root element; the dialog itself is a
 * portal beside it in the body) is taken out of the accessibility tree and out of reach.
 */
export function coverPage(covered: boolean): void {
  const root = document.getElementById('root');
  if (root === null) return;
  root.inert = covered;
  if (covered) root.setAttribute('aria-hidden', 'true');
  else root.removeAttribute('aria-hidden');
}
