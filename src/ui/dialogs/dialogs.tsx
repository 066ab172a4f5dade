import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ActionSheetOptions } from './ActionSheetView';
import { ActionSheetView } from './ActionSheetView';
import type { AlertOptions } from './AlertView';
import { AlertView } from './AlertView';
import { BottomSheetFrame } from './BottomSheetFrame';
import type { DialogClose } from './dialogStore';
import { closeAllDialogs, closeTopDialog, openDialog } from './dialogStore';

export type BottomSheetOptions = {
  /** Whether a tap outside, a drag down or the back button closes the sheet; on by default. */
  dismissible?: boolean;
  /** What a screen reader announces; two open sheets with the same label are the same sheet. */
  accessibilityLabel?: string;
  /** Merged into the sheet's own style (white, top corners rounded 10). */
  style?: StyleProp<ViewStyle>;
};

export type CustomDialogOptions = {
  /** Whether a tap outside or the back button closes the dialog; off by default. */
  dismissible?: boolean;
  /** Whether the back button closes it even where a tap outside does not; off by default. */
  closesOnBack?: boolean;
  /** What a screen reader announces; two open dialogs with the same label are the same dialog. */
  accessibilityLabel?: string;
};

/** Alerts and action sheets with the same texts ask the same question. */
const textsOf = (options: {
  title?: string;
  message?: string;
  actions: readonly { text: string }[];
}): string =>
  JSON.stringify([options.title, options.message, options.actions.map((action) => action.text)]);

function SafeBottom({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return <View style={{ paddingBottom: insets.bottom }}>{children}</View>;
}

/**
 * The app's dialogs, callable from anywhere. Each call resolves when its dialog closes: with the
 * chosen action's value, with what the content passed to `close`, or undefined when dismissed.
 */
export const dialogs = {
  alert<T>(options: AlertOptions<T>): Promise<T | undefined> {
    return openDialog<T>(
      {
        placement: 'center',
        dismissible: options.dismissible ?? false,
        closesOnBack: options.closesOnBack ?? false,
        role: 'alertdialog',
        accessibilityLabel: options.title || options.message || 'Uyarı',
        // An alert with one action tells of an event: a second event shows it again.
        identity: options.actions.length > 1 ? textsOf(options) : null,
      },
      (close) => <AlertView options={options} close={close} />,
    );
  },

  actionSheet<T>(options: ActionSheetOptions<T>): Promise<T | undefined> {
    return openDialog<T>(
      {
        placement: 'bottom',
        dismissible: options.dismissible ?? true,
        role: 'dialog',
        accessibilityLabel: options.title || options.message || 'Seçenekler',
        identity: textsOf(options),
      },
      (close) => (
        <SafeBottom>
          <ActionSheetView options={options} close={close} />
        </SafeBottom>
      ),
      options.signal,
    );
  },

  bottomSheet<T>(
    render: (close: DialogClose<T>) => ReactNode,
    options: BottomSheetOptions = {},
  ): Promise<T | undefined> {
    const dismissible = options.dismissible ?? true;
    return openDialog<T>(
      {
        placement: 'bottom',
        dismissible,
        role: 'dialog',
        accessibilityLabel: options.accessibilityLabel ?? 'Alt pencere',
      },
      (close) => (
        <BottomSheetFrame onDragClose={dismissible ? close : undefined} style={options.style}>
          {render(close)}
        </BottomSheetFrame>
      ),
    );
  },

  /** A centred dialog whose whole card is the given content. */
  dialog<T>(
    render: (close: DialogClose<T>) => ReactNode,
    options: CustomDialogOptions = {},
  ): Promise<T | undefined> {
    return openDialog<T>(
      {
        placement: 'center',
        dismissible: options.dismissible ?? false,
        closesOnBack: options.closesOnBack ?? false,
        role: 'alertdialog',
        accessibilityLabel: options.accessibilityLabel ?? 'İletişim kutusu',
      },
      render,
    );
  },

  closeTop: closeTopDialog,
  closeAll: closeAllDialogs,
};
