/** The work pictures of a creator application, rebuilt from the uploader's list after each change. */
import type { UploadEntry } from '@/components/baseCom/vqUpload/types'
import type { DesignerExtend } from '@/pages/settingInfo/mineEnter/enterText'

export const MAX_WORKS = 9
export const AGREEMENT = 'pages/login/arguments/arguments'

/** One item per uploaded picture, in the uploader's order; a picture still on its way is not yet a work. */
export function worksOf(list: readonly UploadEntry[] | undefined): DesignerExtend[] {
  return (list ?? [])
    .filter((entry) => entry.status !== 'uploading' && typeof entry.url === 'string' && entry.url !== '')
    .map((entry) => ({ attrName: 'works_pic_url', attrVal: entry.url }))
}
