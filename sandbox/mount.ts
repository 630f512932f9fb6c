import type { IncomingMessage, ServerResponse } from 'node:http';

import type { SandboxState } from './sandbox_state';

export type MountContext = {
  state: SandboxState;
  /** The path exactly as sent, without the query; double slashes are kept. */
  path: string;
  /** The part of `path` after the mount's prefix. */
  rest: string;
  /** The query exactly as sent, without the "?". */
  rawQuery: string;
  query: URLSearchParams;
  /** Prints a line on the console unless the sandbox runs quietly. */
  log(line: string): void;
};

/** Answers the request and resolves true, or resolves false to let the next mount try. */
export type MountHandler = (req: IncomingMessage, res: ServerResponse, ctx: MountContext) => Promise<boolean>;

export type Mount = {
  prefix: string;
  handler: MountHandler;
  /** Answers only requests sent to the sandbox's own address from its own pages or from no page. */
  localOnly?: boolean;
  /**
   * Answers only requests sent to one of the sandbox's own names, from its own pages (under any of
   * those names) or from no page.
   */
  ownPagesOnly?: boolean;
};
