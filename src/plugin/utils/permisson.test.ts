/*
 * Runs `checkPermission` against a fake platform for a permission already held, granted on request
 * and refused, checking the notices, the toasts and whether the promise settles.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform } from '@/test/fakes'
import { checkPermission, DEFAULT_REASON } from './permisson'

/**
 * A refused request never settles, so awaiting it would hang the test; after 20 ms the timer wins
 * the race and gives 'pending'.
 */
const settled = (p: Promise<void>) => Promise.race([p.then(() => 'resolved'), new Promise((r) => setTimeout(() => r('pending'), 20))])

describe('checkPermission', () => {
  it.each([
    ['already granted: no notice, resolves at once', true, true, 'resolved', 0, []],
    ['granted in the system request: the notice closes, resolves', false, true, 'resolved', 1, []],
    ['refused: the toast, and the caller never goes on', false, false, 'pending', 1, ['请前往设置开启相机和相册的使用权限']],
  ] as const)('%s', async (_name, held, grant, outcome, notices, toasts) => {
    const { permission, ui } = fakePlatform()
    permission.granted = held
    permission.grantOnRequest = grant
    expect(await settled(checkPermission(null, '申请相机权限', 'CAMERA'))).toBe(outcome)
    expect(ui.shown.notices).toHaveLength(notices)
    expect(ui.shown.noticesHidden).toBe(notices)
    expect(ui.shown.toasts).toEqual(toasts)
    if (notices) {
      expect(permission.requested).toEqual([['android.permission.CAMERA']])
      // The top of 64 is the navigation bar's 44 plus the fake's status bar height of 20.
      expect(ui.shown.notices[0]).toMatchObject({ message: '申请相机权限', color: '#000', background: '#FFF', fontSize: 15, top: 64, duration: 0 })
    }
  })

  it('an empty reason shows the default notice', async () => {
    const { permission, ui } = fakePlatform()
    permission.granted = false
    // This await ends only if the request is granted, since a refusal leaves it pending.
    await checkPermission(null, '', 'WRITE_EXTERNAL_STORAGE')
    expect(ui.shown.notices[0].message).toBe(DEFAULT_REASON)
  })
})
