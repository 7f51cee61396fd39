/** Called with the node's has-focus flag on every focus change. */
export type FocusListener = (hasFocus: boolean) => void;

/**
 * The holder of one focus node: the element of a text field, a search bar, a dropdown or a code
 * cell. Whoever creates it may hand it to one of those views, which attaches its element; the
 * screen can then move the focus and hear every change of it.
 *
 * `dispose()` releases the node and its listeners and may be called more than once (a view that
 * was given a controller disposes it too when it goes away).
 */
export class FocusController {
  private element: HTMLElement | null = null;
  private listeners: FocusListener[] = [];
  private focused = false;

  private readonly onFocusIn = () => this.changed(true);
  private readonly onFocusOut = (event: FocusEvent) => {
    // Focus moving between parts of the same view is no change.
    if (event.relatedTarget instanceof Node && this.element?.contains(event.relatedTarget)) return;
    this.changed(false);
  };

  /** Whether the node holds the focus. */
  get hasFocus(): boolean {
    return this.focused;
  }

  /** Registers a listener that receives the has-focus flag on every focus change. */
  addListener(listener: FocusListener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: FocusListener): void {
    this.listeners = this.listeners.filter((registered) => registered !== listener);
  }

  /** Makes `element` the node; the view that draws it calls this. */
  attach(element: HTMLElement): void {
    if (this.element === element) return;
    this.detach();
    this.element = element;
    element.addEventListener('focusin', this.onFocusIn);
    element.addEventListener('focusout', this.onFocusOut);
    const active = element.ownerDocument.activeElement;
    this.focused = active !== null && element.contains(active);
  }

  /** Forgets the node's element (its view has gone), keeping the listeners. */
  detach(element?: HTMLElement): void {
    if (!this.element || (element && element !== this.element)) return;
    this.element.removeEventListener('focusin', this.onFocusIn);
    this.element.removeEventListener('focusout', this.onFocusOut);
    this.element = null;
    this.focused = false;
  }

  /** Moves the focus to the node, if it is on screen. */
  requestFocus(): void {
    const target = this.focusTarget();
    target?.focus();
  }

  /** Takes the focus away from the node. */
  unfocus(): void {
    const target = this.focusTarget();
    if (target && this.focused) target.blur();
  }

  /** Releases the node and the listeners; a second call does nothing. */
  dispose(): void {
    this.detach();
    this.listeners = [];
  }

  private focusTarget(): HTMLElement | null {
    if (!this.element) return null;
    if (this.element.matches('input, textarea, select, button, [tabindex]')) return this.element;
    return this.element.querySelector<HTMLElement>('input, textarea, select, button, [tabindex]');
  }

  private changed(hasFocus: boolean): void {
    if (this.focused === hasFocus) return;
    this.focused = hasFocus;
    for (const listener of [...this.listeners]) listener(hasFocus);
  }
}
