/** On Android a modal is a window of its own over the page, which it leaves as it is. */
export function usePageCover(): void {}
