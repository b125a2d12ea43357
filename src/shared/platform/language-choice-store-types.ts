/** Where the device keeps the user's choice of language between runs. */
export interface LanguageChoiceStore {
  read(): Promise<string | undefined>;
  write(choice: string): Promise<void>;
}
