/**
 * Android draws a dialog in a window of its own (the modal), which TalkBack reads alone while
 * it is open; the page under it needs no change here.
 */
export function coverPage(_covered: boolean): void {}
