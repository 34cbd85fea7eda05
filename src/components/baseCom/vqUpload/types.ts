/** One entry of the uploader's list: the picked file's record, then the stored addresses. */
export interface UploadEntry {
  /** The local path while uploading, the stored file's address after. */
  url: string
  /** The stored thumbnail's address, or `url` when there is none. */
  thumb?: string
  status?: 'uploading' | 'success'
  message?: string
  size?: number
  type?: string
  name?: string
  [key: string]: unknown
}
