import { INativeChannel, MissingNativePluginError } from './i-native-channel';

/**
 * A scripted {@link INativeChannel} for tests and the local build. It records the methods
 * asked for and answers with `answer`, or rejects with `failure`. By default no native
 * plugin answers, as in a plain browser.
 */
export class FakeNativeChannel extends INativeChannel {
  readonly calls: string[] = [];
  answer: unknown = undefined;
  failure: unknown;

  constructor(readonly name = 'fake') {
    super();
    this.failure = new MissingNativePluginError(name);
  }

  override async invoke(method: string): Promise<unknown> {
    this.calls.push(method);
    if (this.failure !== undefined) throw this.failure;
    return this.answer;
  }
}
