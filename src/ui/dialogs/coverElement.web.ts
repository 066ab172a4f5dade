/** Takes a part of the page out of the accessibility tree and out of reach, or gives it back. */
export function coverElement(element: HTMLElement, covered: boolean): void {
  element.inert = covered;
  if (covered) element.setAttribute('aria-hidden', 'true');
  else element.removeAttribute('aria-hidden');
}
