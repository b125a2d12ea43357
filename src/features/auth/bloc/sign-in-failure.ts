import { type KeyedText, wordsOf } from '../../../shared/i18n';

/** A failure of the sign-in that the app tells in its own words: screens draw `text` in the chosen language. */
export abstract class SignInFailure extends Error {
  abstract readonly text: KeyedText;

  // Shown to the user in the language of the moment; `message` stays English, for the log.
  override toString(): string {
    return wordsOf(this.text);
  }
}
