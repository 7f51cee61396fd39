/**
 * The handle of an open dialog, which the dialog hands to its actions so that they can close it
 * when they want to. Closing twice does nothing.
 */
export class KorvalloDialogRef {
  private open = true;

  constructor(private readonly onClose: () => void) {}

  /** Whether the dialog is still on screen (or closing). */
  get isOpen(): boolean {
    return this.open;
  }

  close(): void {
    if (!this.open) return;
    this.open = false;
    this.onClose();
  }
}
