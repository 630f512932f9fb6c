// What the platform's HTTP client takes and gives (http_exchange and its phone twin). Each limit
// ends the request as a failure, so an answer that stalls or never ends cannot hold an operation open.
export type HttpRequest = {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body?: Uint8Array<ArrayBuffer>;
};

/** The body as bytes, or as text where the platform decodes it itself (by the content type's charset). */
export type HttpAnswer = { contentType: string | null; body: Uint8Array | string };

export type TransportLimits = {
  /** From sending to the response head. */
  headTimeoutMs: number;
  /** From the response head to the body's last byte. */
  bodyTimeoutMs: number;
  /** The most bytes a body may have once decoded. */
  maxBodyBytes: number;
};

/** One request, within the limits (http_exchange.ts, http_exchange.native.ts). */
export type Exchange = (request: HttpRequest, limits: TransportLimits) => Promise<HttpAnswer>;
