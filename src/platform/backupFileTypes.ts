/** Hands a backup file to the learner, and takes one back. */
export interface BackupFiles {
  /** Offers the text as a file of that name: downloaded in a browser, the system's share sheet on a phone. */
  save(fileName: string, text: string): Promise<void>;
  /** The text of a file the learner picks, or null when they pick none. */
  pick(): Promise<string | null>;
}
