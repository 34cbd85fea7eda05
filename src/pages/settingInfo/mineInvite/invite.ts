/** One card of the invitation carousel: the bare background until the poster is drawn, then the drawn poster. */
export interface PosterEntry {
  drawn: boolean
  /** An image address or a local file; empty at first. */
  picture: string
}
