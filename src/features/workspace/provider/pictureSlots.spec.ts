/*
 * Drives the main-picture and detail-picture composables through a fake picker and a mocked
 * upload, so each test decides what is picked and when an upload succeeds or fails. A test
 * installs its picker with pickWith, calls replace or add, then reads the refs the page would
 * show. The media port and the upload mock are shared by the tests, so both are put back after
 * each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserMedia, setMediaPort, type PickedFile } from '@/platform/media'
import { flush, expectOnlyLogs } from '@tests/harness'

// the warnings these tests provoke
expectOnlyLogs('[pictures] main picture not uploaded')

/**
 * vi.mock is lifted above the imports, so its factory can only use a variable that vi.hoisted has
 * created just as early.
 */
const uploadMock = vi.hoisted(() => vi.fn<(f: { name: string; path: string }) => Promise<string>>())
vi.mock('@/api/upload', () => ({ upload: uploadMock }))
vi.mock('@/platform/toast', async (orig) => (await import('@tests/harness/toasts')).toastModule(await orig()))
/**
 * This is the same mocked module that pictureSlots imports, which is why the showLoading calls
 * made there can be checked here.
 */
const toastModule = await import('@/platform/toast')
const { useDetailPictures, useMainPicture } = await import('./pictureSlots')

const files = (n: number): PickedFile[] => Array.from({ length: n }, (_, i) => ({ path: `blob:${i}`, name: `${i}.png`, size: 1 }))
const pickWith = (picked: (count: number) => PickedFile[]) => {
  const chooseImage = vi.fn(async ({ count = 1 }) => picked(count))
  // The other browserMedia functions are kept and only chooseImage is swapped. The mock is
  // returned so that a test can check the count it was asked for.
  setMediaPort({ ...browserMedia, chooseImage })
  return chooseImage
}

describe('editor pictures', () => {
  afterEach(() => {
    setMediaPort(browserMedia)
    uploadMock.mockReset()
  })

  it('keeps the main picture and hides "上传中" when its upload fails; takes the address when it works', async () => {
    pickWith(() => files(1))
    const main = useMainPicture()
    main.url.value = 'https://oss/old.png'
    uploadMock.mockRejectedValueOnce(new Error('upload:fail status 500'))
    await main.replace()
    expect(main.url.value).toBe('https://oss/old.png')
    expect(vi.mocked(toastModule.showLoading)).toHaveBeenLastCalledWith({ title: '上传中', mask: true })
    // The flag must drop after a failure too: replace returns at once while it is true, and the
    // second replace below would then do nothing.
    expect(main.uploading.value).toBe(false)
    uploadMock.mockResolvedValueOnce('https://oss/new.png')
    await main.replace()
    expect(main.url.value).toBe('https://oss/new.png')
  })

  it('counts detail pictures still uploading toward the limit of 6 and appends them as they finish', async () => {
    const chooseImage = pickWith((count) => files(count))
    const held: Array<(url: string) => void> = []
    // Each upload waits until the test calls its stored resolver, which lets the uploads finish in
    // a chosen order.
    uploadMock.mockImplementation(() => new Promise<string>((done) => held.push(done)))
    const details = useDetailPictures(6)
    details.urls.value = ['https://oss/0.png', 'https://oss/1.png']
    void details.add()
    await flush()
    // The limit of 6 less the 2 pictures already there leaves 4 to ask for. Once those 4 are
    // pending, the room is 6 - 2 - 4 = 0.
    expect(chooseImage).toHaveBeenLastCalledWith({ count: 4 })
    expect(details.room.value).toBe(0)
    await details.add() // no room while four are on their way
    expect(chooseImage).toHaveBeenCalledTimes(1)
    // The third upload finishes first and lands right after the two old pictures, so the order is
    // that of completion, not of picking.
    held[2]('https://oss/c.png')
    await flush()
    expect(details.urls.value).toEqual(['https://oss/0.png', 'https://oss/1.png', 'https://oss/c.png'])
    uploadMock.mockReset()
    held.slice(0, 2).forEach((done, i) => done(`https://oss/${i}x.png`))
    held[3]('https://oss/d.png')
    await flush()
    expect(details.urls.value).toHaveLength(6)
    details.remove(0)
    expect(details.room.value).toBe(1)
  })
})
