// Animations in the Lottie JSON format, played in a loop.
export type LottieProps = {
  /** The animation's JSON, as `require('…/name.json')` gives it. */
  source: object;
  /** Width and height. */
  size: number;
};
