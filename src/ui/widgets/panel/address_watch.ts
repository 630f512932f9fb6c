/**
 * Watches the addresses a web view reports for one exact address (letter for
 * letter: a query or a final slash added is another address) and acts once.
 * Addresses carry the token, so nothing here ever prints one.
 */
export class AddressWatch {
  private fired = false;

  constructor(
    private readonly signal: string,
    private readonly onSignal: () => void,
  ) {}

  readonly report = (address: string): void => {
    // The web view can report one address more than once; the stack is replaced once.
    if (this.fired || address !== this.signal) return;
    this.fired = true;
    this.onSignal();
  };
}
