import type { MessageFormatElement } from '@formatjs/icu-messageformat-parser';

/** Every message parsed as the provider would parse it at run time. */
export function compileCatalogue(
  catalogue: Readonly<Record<string, string>>,
): Record<string, MessageFormatElement[]>;

/** The parsed form of the messages that are more than their own text. */
export function syntaxMessages(
  catalogue: Readonly<Record<string, string>>,
): Record<string, MessageFormatElement[]>;

/**
 * An expression evaluating, where `textsName` names the catalogue, to the compiled table;
 * `parsedExpression` stands for the parsed forms if given.
 */
export function tableExpression(
  catalogue: Readonly<Record<string, string>>,
  textsName: string,
  parsedExpression?: string,
): string;

/** The catalogue's record read from its TypeScript source. */
export function catalogueFromSource(
  source: string,
  fileName: string,
  exportName?: string,
): Record<string, string>;
