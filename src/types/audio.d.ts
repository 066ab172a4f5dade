// Sound files are bundled as assets: an import gives the asset's number for the audio players.
declare module '*.mp3' {
  const asset: number;
  export default asset;
}

declare module '*.wav' {
  const asset: number;
  export default asset;
}
