// The app's palette. Control-specific shades live with their control.
export const colors = {
  brand: '#6D5AE6',
  /** Field and card background. */
  field: '#F8F8F8',
  /** Main text. */
  text: '#191632',
  /** Hints and icons. */
  grey: '#89888E',
  green: '#8CC63E',
  white: '#FFFFFF',
  black: '#000000',
  red: '#D72332',
  /** Warnings that need the driver's attention but are not errors (amber, readable on white). */
  warning: '#B35600',
  black38: 'rgba(0, 0, 0, 0.38)',
  black12: 'rgba(0, 0, 0, 0.12)',
} as const;
