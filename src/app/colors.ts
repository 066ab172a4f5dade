/**
 * Holds the brand colour as an opaque `#RRGGBB` string, without alpha.
 */
export const brandColor = '#6D5AE6';
