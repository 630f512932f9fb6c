import { JsonReader } from './json_reader';

/** The envelope of every backend answer; `status` 1 means success. */
export class PublicResponse {
  constructor(
    public status?: number,
    public message?: string,
    /** The payload as decoded JSON; its shape depends on the operation. */
    public content?: unknown,
  ) {}

  static fromJson(value: unknown): PublicResponse {
    const json = JsonReader.of(value, 'PublicResponse');
    return new PublicResponse(json.integer('status'), json.text('message'), json.any('content'));
  }
}
