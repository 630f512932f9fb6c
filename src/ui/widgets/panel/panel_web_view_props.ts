/** What the panel screens need of their web view: open an address at a size, hear each address it moves to. */
export interface PanelWebViewProps {
  url: string;
  /** Each address the page moves to, script route changes (history API, hash) included. */
  onAddressChange: (address: string) => void;
  width: number;
  height: number;
  testID?: string;
}

/** Only these load inside the panel's web view; any other scheme belongs to the system. */
export function isWebAddress(address: string): boolean {
  return /^https?:\/\//i.test(address);
}
