// Bundled for the photo-preparation benchmark: our crop path and the library it is built on.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { cropToJpegBase64 } from '@/platform/imagePicker/pickAndCrop';

const photoBench = { ImageManipulator, SaveFormat, cropToJpegBase64 };

export type PhotoBench = typeof photoBench;

(globalThis as unknown as { photoBench: PhotoBench }).photoBench = photoBench;
