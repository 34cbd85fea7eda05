/*
 * Mounts the uploader with a fake media picker and a mocked storage call, then checks the list it
 * keeps, the events it emits and the toasts it shows. A typical test queues picked files on the
 * fake, clicks the add button and waits for `change`. The `answers` table, keyed by local path,
 * decides how the mocked backend replies to each upload, and two counters record how many uploads
 * overlap. `beforeEach` resets all of them, so a test must fill `answers` before it clicks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { i18n } from '@/i18n'
import { fakePlatform } from '@/test/fakes'
import { fakeMedia, type PickedFile } from '@/platform/media'
import { installPlatform } from '@/platform'
import vqUpload from './vqUpload.vue'
import type { UploadEntry } from './types'

/**
 * `vi.mock` is hoisted above the imports, so the mock its factory hands out has to be created in
 * `vi.hoisted`; an ordinary const would still be uninitialised when the factory runs.
 */
const { upload } = vi.hoisted(() => ({ upload: vi.fn() }))
vi.mock('@/api', () => ({ api: { BaseCenterApi: { upload } } }))

const KB = 1024
const MB = 1024 * KB
const file = (name: string, size = 100 * KB): PickedFile => ({ path: `blob:${name}`, size, type: 'image/jpeg', name: `${name}.jpg` })

type Answer = { code: number; msg: string; data: string | null } | 'fail'
/** What the backend answers per uploaded path; unlisted paths are stored under "https://oss/<name>". */
let answers: Record<string, Answer>
/**
 * Uploads open at this moment and the highest number seen at once; a peak of 1 proves that files
 * go one after another.
 */
let inFlight: number
let mostInFlight: number

beforeEach(() => {
  answers = {}
  inFlight = 0
  mostInFlight = 0
  // The reset comes before the default implementation is installed, because it would wipe that
  // too. It also drops recorded calls and any one-time implementation left over.
  upload.mockReset()
  upload.mockImplementation(async ({ filePath }: { filePath: string }) => {
    inFlight++
    mostInFlight = Math.max(mostInFlight, inFlight)
    // Keeps each upload open across a timer turn. Without the wait the counter would fall again at
    // once, and uploads started in parallel would go unnoticed.
    await new Promise((resolve) => setTimeout(resolve, 1))
    inFlight--
    const answer = answers[filePath] ?? { code: 200, msg: '', data: `https://oss/${filePath.replace('blob:', '')}` }
    // A failed exchange rejects, whereas a refusal such as code 500 resolves with a message. The
    // counter has already gone down, so a failure does not distort it.
    if (answer === 'fail') throw { errMsg: 'uploadFile:fail' }
    return answer
  })
})

function setup(props: Record<string, unknown> = {}) {
  const platform = fakePlatform()
  const media = fakeMedia()
  installPlatform({ media })
  const wrapper = mount(vqUpload, { props, global: { plugins: [i18n] } })
  return { ...platform, media, wrapper }
}

type Uploader = VueWrapper<InstanceType<typeof vqUpload>>

/**
 * `changes` is the total number of `change` events since mounting, not since this click, so a test
 * that has already caused one must ask for 2. The wait polls until the total is reached, for at
 * most 5 seconds.
 */
async function pickAndWait(wrapper: Uploader, changes = 1) {
  await wrapper.find('.van-uploader__upload').trigger('click')
  await vi.waitFor(() => expect(wrapper.emitted('change')?.length ?? 0).toBeGreaterThanOrEqual(changes), { timeout: 5000 })
}

/**
 * Keeps only the four fields an upload settles, so the expectations need not repeat size, type and
 * name.
 */
const listOf = (wrapper: Uploader) =>
  wrapper.vm.fileList.map((e: UploadEntry) => ({ url: e.url, thumb: e.thumb, status: e.status, message: e.message }))
/**
 * The finished form of an entry: the message is cleared, and the thumbnail falls back to the main
 * address.
 */
const stored = (url: string, thumb = url) => ({ url, thumb, status: 'success', message: '' })

describe('a batch of picked files', () => {
  // Each row gives the replies that differ from the default, the addresses left in the list and
  // the toasts. A refusal shows its message, while a rejected exchange adds no toast here.
  it.each<[string, Record<string, Answer>, string[], string[]]>([
    ['all stored, in the order picked', {}, ['https://oss/a', 'https://oss/b', 'https://oss/c'], []],
    [
      'the second refused: dropped with its msg, the third keeps its own address',
      { 'blob:b': { code: 500, msg: '文件类型不支持', data: null } },
      ['https://oss/a', 'https://oss/c'],
      ['文件类型不支持'],
    ],
    ['the first fails in the exchange: dropped without a toast of its own', { 'blob:a': 'fail' }, ['https://oss/b', 'https://oss/c'], []],
  ])('%s', async (_case, given, urls, toasts) => {
    answers = given
    const { wrapper, media, ui } = setup({ maxCount: 9 })
    media.nextImages.push([file('a'), file('b'), file('c')])
    await pickAndWait(wrapper)
    // All three files are sent in the order picked, even when an earlier one was refused or
    // failed.
    expect(upload.mock.calls.map(([req]) => req)).toEqual(
      ['a', 'b', 'c'].map((name) => ({ filePath: `blob:${name}`, name: 'file', formData: { type: 3 } })),
    )
    expect(mostInFlight).toBe(1)
    expect(listOf(wrapper)).toEqual(urls.map((url) => stored(url)))
    // One event covers the whole batch, whatever became of the single files, and it carries the
    // list.
    expect(wrapper.emitted('change')).toEqual([[wrapper.vm.fileList]])
    expect(ui.shown.toasts).toEqual(toasts)
    // The loading mask is also shown and hidden once for the batch, not once per file, and goes
    // away after a failure too.
    expect(ui.shown.loading).toEqual([{ title: '上传中', mask: true }])
    expect(ui.shown.hidden).toBe(1)
  })

  it('shows each entry as uploading until its own file is stored', async () => {
    const { wrapper, media } = setup({ maxCount: 3 })
    media.nextImages.push([file('a'), file('b')])
    await wrapper.find('.van-uploader__upload').trigger('click')
    await flushPromises()
    // The second entry already reads as uploading although uploads run one at a time and its own
    // has yet to start.
    expect(listOf(wrapper).map((e) => [e.status, e.message])).toEqual([['uploading', '上传中'], ['uploading', '上传中']])
    // Waits for the batch to end so that its uploads do not run on into the next test's counters.
    await vi.waitFor(() => expect(wrapper.emitted('change')).toBeTruthy(), { timeout: 5000 })
  })

  it('asks the picker for the room left under maxCount', async () => {
    const { wrapper, media } = setup({ maxCount: 5, files: [{ url: 'https://oss/old' }] })
    media.nextImages.push([file('a')])
    await pickAndWait(wrapper)
    // One of the five places is taken by the entry handed in, so the picker may return 5 - 1 = 4.
    expect(media.chosen).toEqual([{ kind: 'image', options: { count: 4, sourceType: ['album', 'camera'] } }])
  })

  // Removing the old entry moves a and b from positions 1 and 2 to 0 and 1 while a is still
  // uploading. A result written back by remembered position would land on the wrong entry.
  it('a removal during the batch leaves every result on its own entry', async () => {
    const { wrapper, media } = setup({ maxCount: 4, files: [{ url: 'https://oss/old' }] })
    let release!: () => void
    // Holds back only the first upload; the next one uses the default reply. `release` gets its
    // value when this upload is called, which is why the promises are flushed before it is used.
    upload.mockImplementationOnce(
      ({ filePath }: { filePath: string }) =>
        new Promise((resolve) => (release = () => resolve({ code: 200, msg: '', data: `https://oss/${filePath.slice(5)}` }))),
    )
    media.nextImages.push([file('a'), file('b')])
    await wrapper.find('.van-uploader__upload').trigger('click')
    await flushPromises()
    await wrapper.findAll('.van-uploader__preview-delete')[0].trigger('click')
    release()
    // The deletion emits a `change` of its own, so waiting for just one would end before the batch
    // is done.
    await pickAndWait(wrapper, 2)
    expect(listOf(wrapper)).toEqual([stored('https://oss/a'), stored('https://oss/b')])
  })
})

describe('the size limit', () => {
  // The limit is inclusive and counts in steps of 1024: 20 * 1024 * 1024 bytes pass and one more
  // is refused. The last column is both the number of uploads and the length of the list.
  it.each([
    ['exactly 20 MB passes', {}, 20 * MB, [], 1],
    ['one byte over 20 MB is refused', {}, 20 * MB + 1, ['文件大小不超过20M'], 0],
    ['the video field reads 200M', { accept: 'video', maxSize: 200 }, 200 * MB + 1, ['文件大小不超过200M'], 0],
    ['a limit given as text', { maxSize: '5' }, 5 * MB + 1, ['文件大小不超过5M'], 0],
  ])('%s', async (_case, props, size, toasts, uploads) => {
    const { wrapper, media, ui } = setup(props)
    const picked = file('big', size)
    // The fake queues a video as a single file, but pictures as an array per pick.
    if ((props as { accept?: string }).accept === 'video') media.nextVideos.push({ ...picked, type: 'video/mp4' })
    else media.nextImages.push([picked])
    await wrapper.find('.van-uploader__upload').trigger('click')
    // A refused file emits no `change` and an accepted one shows no toast, so either sign ends the
    // wait.
    await vi.waitFor(() => expect(ui.shown.toasts.length + (wrapper.emitted('change')?.length ?? 0)).toBeGreaterThan(0), { timeout: 5000 })
    expect(ui.shown.toasts).toEqual(toasts)
    expect(upload).toHaveBeenCalledTimes(uploads)
    expect(wrapper.vm.fileList).toHaveLength(uploads)
  })

  it('refuses only the oversized files of a batch', async () => {
    const { wrapper, media, ui } = setup({ maxCount: 3 })
    media.nextImages.push([file('a'), file('big', 21 * MB), file('c')])
    await pickAndWait(wrapper)
    expect(ui.shown.toasts).toEqual(['文件大小不超过20M'])
    expect(listOf(wrapper).map((e) => e.url)).toEqual(['https://oss/a', 'https://oss/c'])
  })
})

describe('the thumbnail copy', () => {
  // The fake picker names a copy after its original, which lets a row answer for the copy
  // separately from the file itself.
  const compressed = 'blob:p#compressed'
  // A copy is made only above 1025 KB, which is 1,049,600 bytes; a file of exactly that size has
  // none. Whenever the copy is missing or lost, the entry still succeeds with `thumb` equal to
  // `url`.
  it.each<[string, Record<string, unknown>, number, Record<string, Answer>, boolean, string, string[]]>([
    ['exactly 1025 KB: none', { thumb: true }, 1025 * KB, {}, false, 'https://oss/p', []],
    ['one byte more: compressed at quality and stored', { thumb: true }, 1025 * KB + 1, { [compressed]: { code: 200, msg: '', data: 'https://oss/p-small' } }, true, 'https://oss/p-small', []],
    ['thumb off: thumb is the url', {}, 5 * MB, {}, false, 'https://oss/p', []],
    ['the copy refused: its msg, thumb is the url', { thumb: true }, 2 * MB, { [compressed]: { code: 500, msg: '存储已满', data: null } }, true, 'https://oss/p', ['存储已满']],
    ['the copy failing in the exchange: thumb is the url', { thumb: true }, 2 * MB, { [compressed]: 'fail' }, true, 'https://oss/p', []],
  ])('%s', async (_case, props, size, given, compresses, thumb, toasts) => {
    answers = given
    const { wrapper, media, ui } = setup({ ...props, quality: 60 })
    media.nextImages.push([file('p', size)])
    await pickAndWait(wrapper)
    expect(media.compressed).toEqual(compresses ? [{ path: 'blob:p', quality: 60 }] : [])
    expect(listOf(wrapper)).toEqual([stored('https://oss/p', thumb)])
    expect(ui.shown.toasts).toEqual(toasts)
  })

  it('a picture that cannot be compressed is stored without a thumbnail and without a message', async () => {
    const { wrapper, media, ui } = setup({ thumb: true })
    media.uncompressible.add('blob:p')
    media.nextImages.push([file('p', 3 * MB)])
    await pickAndWait(wrapper)
    expect(listOf(wrapper)).toEqual([stored('https://oss/p')])
    // Only the original is sent, since there is no copy to store.
    expect(upload).toHaveBeenCalledTimes(1)
    expect(ui.shown.toasts).toEqual([])
  })

  it('the copy of a file is stored before the next file starts', async () => {
    const { wrapper, media } = setup({ thumb: true, maxCount: 2 })
    media.nextImages.push([file('a', 2 * MB), file('b', 2 * MB)])
    await pickAndWait(wrapper)
    expect(upload.mock.calls.map(([req]) => (req as { filePath: string }).filePath)).toEqual([
      'blob:a', 'blob:a#compressed', 'blob:b', 'blob:b#compressed',
    ])
  })
})

describe('the list', () => {
  it('with maxCount 1 and one entry there is no add button; deleting it emits the empty list and shows the button', async () => {
    const { wrapper } = setup({ files: [{ url: 'https://oss/x.jpg' }] })
    // The add button is hidden by style and stays in the document, so its presence proves nothing;
    // the style is read anew on each call.
    const addShown = () => !/display: none/.test(wrapper.find('.van-uploader__upload').attributes('style') ?? '')
    expect(addShown()).toBe(false)
    await wrapper.find('.van-uploader__preview-delete').trigger('click')
    // The nesting reads as one event with one argument, which is an empty list.
    expect(wrapper.emitted('change')).toEqual([[[]]])
    expect(addShown()).toBe(true)
  })

  it('a non-empty list handed in replaces the list; an empty one leaves it', async () => {
    const { wrapper } = setup({ maxCount: 3, files: [{ url: 'https://oss/1.jpg' }] })
    await wrapper.setProps({ files: [{ url: 'https://oss/2.jpg' }, { url: 'https://oss/3.jpg' }] })
    expect(wrapper.vm.fileList.map((e: UploadEntry) => e.url)).toEqual(['https://oss/2.jpg', 'https://oss/3.jpg'])
    await wrapper.setProps({ files: [] })
    expect(wrapper.vm.fileList).toHaveLength(2)
  })
})
