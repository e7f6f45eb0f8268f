/** A file the user picked: its name and size, and its text read on demand. */
export interface PickedFile {
  name: string;
  /** In bytes; null when the platform does not say. */
  size: number | null;
  text(): Promise<string>;
}

/** What backup and restore ask of the platform's files. */
export interface BackupFiles {
  /** Hands the text over as a file of that name: the share sheet on a phone, a download on the web. */
  save(name: string, text: string): Promise<void>;
  /** The file the user picks; null when they pick none. */
  pick(): Promise<PickedFile | null>;
}
