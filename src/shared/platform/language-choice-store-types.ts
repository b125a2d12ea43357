/** Where the device keeps the user's choice of language between runs. */
export interface LanguageChoiceStore {
  read(): Promise<string | undefined>;
  write(choice: string): Promise<void>;
  /** Calls `onChange` when another window of the app keeps a new choice (browsers); returns the stop. */
  listen?(onChange: (choice: string | undefined) => void): () => void;
}
