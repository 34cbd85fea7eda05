/** What a share poster shows, as the detail pages hand it over. */
export interface ShareObj {
  /** The item's name, the poster's heading. */
  name?: string
  /** The item's page route with its query. */
  url?: string
  /** The address of the item's picture. */
  picture?: string
}
