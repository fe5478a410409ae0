// Bad usage of the scrape command: exit status 2 and the one usage line.
import { sourceTags, type SourceTag } from '../../src/sources/sites';

export class UsageError extends Error {
  constructor(usage: string) {
    super(`usage: scrape ${usage}`);
  }
}

/** The arguments when there are exactly `count` of them; UsageError otherwise. */
export function exactly(args: string[], count: number, usage: string): string[] {
  if (args.length !== count) throw new UsageError(usage);
  return args;
}

/** One of the six source tags; UsageError for any other text. */
export function sourceTag(text: string, usage: string): SourceTag {
  if (!(sourceTags as readonly string[]).includes(text)) throw new UsageError(usage);
  return text as SourceTag;
}

/** `value` read as JSON; UsageError when it is not. */
export function jsonArgument(text: string, usage: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new UsageError(usage);
  }
}
