// Sound files are bundled as assets: an import gives what the audio players take (an asset
// number on Android, the file's address on the web).
declare module '*.mp3' {
  const asset: number | string;
  export default asset;
}

declare module '*.wav' {
  const asset: number | string;
  export default asset;
}
