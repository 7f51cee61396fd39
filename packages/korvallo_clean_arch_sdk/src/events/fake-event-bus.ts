import { EventBus } from './event-bus';
import { EventInfo } from './event-info';

/**
 * An event bus for tests: it keeps every fired event in `sent`, in firing order, at the moment it
 * is fired, and still delivers to listeners as the real bus does.
 */
export class FakeEventBus extends EventBus {
  readonly sent: EventInfo[] = [];

  override fire(event: EventInfo): void {
    this.sent.push(event);
    super.fire(event);
  }
}
