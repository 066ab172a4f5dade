import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewProps = {
  /** The page to load, with scripts enabled. */
  url: string;
  /**
   * Texts the page posts to its "messageHandler" channel. Only pages of the backend's origin are
   * heard; messages from any other page are dropped.
   */
  onMessage?: (message: string) => void;
  /**
   * A script run in the page each time it has finished loading (Android). A browser cannot run
   * one in the frame of a page of another origin, so there it is not run.
   */
  afterLoadScript?: string;
  /**
   * The page could not be loaded (no connection, unknown host, refused): Android's load error;
   * a browser, which cannot look into another origin's frame, asks the address first and shows
   * the frame only when it answers.
   */
  onLoadError?: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
};

export type WebViewComponent = ComponentType<WebViewProps>;
