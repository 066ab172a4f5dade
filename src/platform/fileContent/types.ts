export type FileContent = {
  /**
   * The whole content of a local file as standard Base64 (padded, no line breaks); rejects when
   * the file cannot be read.
   */
  readBase64(uri: string): Promise<string>;
};
