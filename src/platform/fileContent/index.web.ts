import type { FileContent } from './types';

/** The Base64 part of a data address ("data:<type>;base64,<content>"). */
function dataUrlContent(dataUrl: string): string {
  const comma = dataUrl.indexOf(',');
  if (!dataUrl.startsWith('data:') || comma < 0) throw new Error('not a data address');
  return dataUrl.slice(comma + 1);
}

// A picked file is a blob address of the page; the browser encodes it.
export const fileContent: FileContent = {
  async readBase64(uri) {
    const response = await fetch(uri);
    if (!response.ok) throw new Error(`the file cannot be read (${response.status})`);
    const blob = await response.blob();
    const dataUrl = await new Promise<string>((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () =>
        typeof reader.result === 'string' ? resolve(reader.result) : reject(new Error('no text'));
      reader.onerror = () => reject(reader.error ?? new Error('the file cannot be read'));
      reader.readAsDataURL(blob);
    });
    return dataUrlContent(dataUrl);
  },
};
