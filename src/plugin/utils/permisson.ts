/**
 * Asks for a runtime permission before the album, the camera or a save to the
 * album. When it is not held yet, the member first reads why it is wanted in a
 * notice under the navigation bar, then sees the system's own request.
 * A refusal leaves the promise unsettled: the caller's next step never runs.
 */
import { permission, system, ui } from '@/platform'

export const DEFAULT_REASON =
  '便于您使用该功能拍摄图片/视屏，或者上传您的照片/图片/视频及用于更换头像、保存相册、场景中读取和写入相册和文件内容'

const NAV_BAR_HEIGHT = 44

/**
 * `page` is the calling page. The notice and toast are the platform's; the
 * page argument stays so callers read as they always have.
 */
export function checkPermission(_page: unknown, reason: string, name: string): Promise<void> {
  const fullName = `android.permission.${name}`
  return new Promise<void>((resolve) => {
    if (permission.check(fullName)) {
      resolve()
      return
    }
    ui.notify({
      message: reason || DEFAULT_REASON,
      color: '#000',
      background: '#FFF',
      fontSize: 15,
      top: system.info().statusBarHeight + NAV_BAR_HEIGHT,
      duration: 0,
    })
    permission.request([fullName], (result) => {
      ui.hideNotify()
      if (result.status) resolve()
      else ui.toast('请前往设置开启相机和相册的使用权限')
    })
  })
}
