/**
 * One pack file: ordered pairs of whole dotted key and text.
 */
export type LangFile = ReadonlyArray<readonly [key: string, text: string]>
