/** A file the user picked: a local address its content can be read from, its name and size. */
export type PickedFile = {
  uri: string;
  name: string;
  /** Size in bytes; null when the system does not tell it. */
  size: number | null;
};

export type FilePicker = {
  /** One file of any kind from the device; null when the user cancels. */
  pick(): Promise<PickedFile | null>;
};
