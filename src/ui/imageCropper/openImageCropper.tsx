import type { CropRect } from '@/platform/imagePicker/types';
import { openDialog } from '@/ui/dialogs/dialogStore';

import { ImageCropper } from './ImageCropper';

/**
 * Lets the user choose the part of a picture to keep, over the whole screen. Resolves with that
 * part in picture pixels, or with null when the user cancels (the back button too).
 */
export async function openImageCropper(picture: {
  uri: string;
  width: number;
  height: number;
}): Promise<CropRect | null> {
  const chosen = await openDialog<CropRect>(
    {
      placement: 'full',
      dismissible: false,
      closesOnBack: true,
      role: 'dialog',
      accessibilityLabel: 'Resmi kırp',
    },
    (close) => <ImageCropper picture={picture} onDone={(crop) => close(crop ?? undefined)} />,
  );
  return chosen ?? null;
}
