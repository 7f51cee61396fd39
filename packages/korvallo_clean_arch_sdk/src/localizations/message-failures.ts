import { messageKeyOf, titleKeyOf } from './korvallo-error-codes';
import { TextsRegistry } from './texts-registry';

/**
 * The failure texts of the kit's catalogue, read in the current language at every read: one text
 * per message code and per title code, and the four default texts. It caches nothing.
 */
export class MessageFailures {
  constructor(private readonly texts: TextsRegistry = TextsRegistry.shared) {}

  /** The message text of a code of the message table. */
  messageForErrorCode(code: number): string {
    return this.texts.text(messageKeyOf(code));
  }

  /** The title text of a code of the title table. */
  titleForErrorCode(code: number): string {
    return this.texts.text(titleKeyOf(code));
  }

  get messageForUnmappedError(): string {
    return this.texts.text('messageForUnmappedError');
  }

  get titleForUnmappedError(): string {
    return this.texts.text('titleForUnmappedError');
  }

  get titleForErrorWithoutCode(): string {
    return this.texts.text('titleForErrorWithoutCode');
  }

  get noConnectionFailureMessage(): string {
    return this.texts.text('noConnectionFailureMessage');
  }
}

/** The one failure-text group of the process, made on first use. */
let sharedMessageFailures: MessageFailures | null = null;

export function messageFailures(): MessageFailures {
  sharedMessageFailures ??= new MessageFailures();
  return sharedMessageFailures;
}
