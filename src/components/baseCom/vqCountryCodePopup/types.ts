/** One row of the dialling-code choice. */
export interface CountryCode {
  /** Two-letter region code of ISO 3166-1. */
  iso2: string
  /** Display name; the search looks at this only. */
  name: string
  /** Calling code of ITU-T E.164, digits without "+". */
  dialCode: string
}
