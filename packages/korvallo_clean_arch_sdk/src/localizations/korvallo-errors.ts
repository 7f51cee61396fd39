import { messageErrorCodes, titleErrorCodes } from './korvallo-error-codes';
import { MessageFailures, messageFailures } from './message-failures';

/**
 * The server's error codes and their texts: a title table, a message table and the defaults.
 * Every text is computed on first read, in the language current at that moment, and kept for
 * the life of the object; make a new one to follow a change of language.
 */
export class KorvalloErrors {
  private cachedDefaultTitle?: string;
  private cachedWithoutCode?: string;
  private cachedWithCode?: string;
  private cachedMessages?: ReadonlyMap<number, string>;
  private cachedTitles?: ReadonlyMap<number, string>;

  constructor(private readonly texts: MessageFailures = messageFailures()) {}

  /** The title of a code that has none of its own. */
  get defaultErrorTitle(): string {
    return (this.cachedDefaultTitle ??= this.texts.titleForUnmappedError);
  }

  /** The message when there is no code; it does not ask for a code. */
  get defaultErrorMessageWithoutCode(): string {
    return (this.cachedWithoutCode ??= this.texts.titleForErrorWithoutCode);
  }

  /** The message of a code that has none of its own; it asks for the code shown beside it. */
  get defaultErrorMessageWitCode(): string {
    return (this.cachedWithCode ??= this.texts.messageForUnmappedError);
  }

  /** Code to message text, for every code of the message table. */
  get messages(): ReadonlyMap<number, string> {
    return (this.cachedMessages ??= new Map(
      messageErrorCodes.map((code) => [code, this.texts.messageForErrorCode(code)]),
    ));
  }

  /** Code to title text, for every code of the title table. */
  get titles(): ReadonlyMap<number, string> {
    return (this.cachedTitles ??= new Map(
      titleErrorCodes.map((code) => [code, this.texts.titleForErrorCode(code)]),
    ));
  }

  /** The code's message; the without-code text for no code, the unmapped text for an unknown one. */
  getErrorMessageByCode(code?: number | null): string {
    if (code === null || code === undefined) return this.defaultErrorMessageWithoutCode;
    return this.messages.get(code) ?? this.defaultErrorMessageWitCode;
  }

  /** The code's title, or the default title. */
  getErrorTitleByCode(code?: number | null): string {
    if (code === null || code === undefined) return this.defaultErrorTitle;
    return this.titles.get(code) ?? this.defaultErrorTitle;
  }
}
