import { Dimensions, useWindowDimensions } from 'react-native';

// Sizes are laid out against a 375 × 812 design frame.
const designWidth = 375;
const designHeight = 812;

export type ScreenSize = {
  screenWidth: number;
  screenHeight: number;
  /** A horizontal size of `points` design points on this screen. */
  scaleWidth(points: number): number;
  /** A vertical size of `points` design points on this screen. */
  scaleHeight(points: number): number;
};

export type WindowSize = { width: number; height: number };

export function screenSizeOf({ width, height }: WindowSize): ScreenSize {
  return {
    screenWidth: width,
    screenHeight: height,
    scaleWidth: (points) => (width * points) / designWidth,
    scaleHeight: (points) => (height * points) / designHeight,
  };
}

let current = screenSizeOf(Dimensions.get('window'));

/** The screen size recorded by the last `init`, for code that runs outside components. */
export const SizeConfig = {
  init(window: WindowSize = Dimensions.get('window')): void {
    current = screenSizeOf(window);
  },
  get screenWidth(): number {
    return current.screenWidth;
  },
  get screenHeight(): number {
    return current.screenHeight;
  },
  scaleWidth: (points: number): number => current.scaleWidth(points),
  scaleHeight: (points: number): number => current.scaleHeight(points),
};

/** The current window's size; components re-render when it changes (a resized browser window). */
export function useScreenSize(): ScreenSize {
  const { width, height } = useWindowDimensions();
  return screenSizeOf({ width, height });
}
