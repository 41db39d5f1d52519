/*
 * Checks how the input rows of a record page become the records to send, and how the library's
 * kinds and their labels map to each other. A small factory supplies a blank row, so each case
 * names just the fields it is about. The cases pass plain values in and compare what comes back,
 * with no page mounted.
 */
import { describe, expect, it } from 'vitest'
import { inputLabelOf, inputTypeOf } from './useInputLibrary'
import { inputRecords, type InputRow } from './useInputRecordForm'

const row = (formId: number, extra: Partial<InputRow> = {}): InputRow => ({
  taskDate: '',
  dateName: '',
  unit: '公斤',
  quantity: '',
  ferId: '',
  ferName: '',
  fileList: [],
  unitId: 0,
  formId,
  personShow: false,
  processTypeCode: '2',
  taskId: 8101,
  ...extra,
})

describe('input records', () => {
  it('sends one record per row with the day on each, the site photo on each and only stored row pictures', () => {
    const rows = [
      row(1, { taskDate: '2026-12-20', dateName: '2026年12月20日', ferId: 9102, ferName: '复合肥', quantity: '20' }),
      row(2, {
        fileList: [
          { uid: 1, url: 'https://oss.test/k/0.png', status: 'success', message: '' },
          { uid: 2, url: 'blob:local/2', status: 'uploading', message: '上传中' },
        ],
      }),
    ]
    const sent = inputRecords(rows, { taskDate: '2026-12-20', createUserId: 1001, areaCode: '610102', siteImg: 'https://oss.test/k/s.png' })
    // The second row has no day of its own, so its `taskDate` comes from the shared fields, while
    // its `dateName` stays empty.
    expect(sent.map((r) => [r.formId, r.taskDate, r.dateName, r.siteImg])).toEqual([
      [1, '2026-12-20', '2026年12月20日', 'https://oss.test/k/s.png'],
      [2, '2026-12-20', '', 'https://oss.test/k/s.png'],
    ])
    // The picture still uploading is dropped, and the stored one goes out without its `uid`.
    expect(sent[1].fileList).toEqual([{ status: 'success', message: '', url: 'https://oss.test/k/0.png' }])
    // The 0 and the false have to survive: leaving out fields by truthiness would lose them.
    expect(sent[0]).toMatchObject({ unitId: 0, personShow: false, createUserId: 1001, areaCode: '610102', unit: '公斤' })
    expect(inputRecords([row(1)], { taskDate: '2026-12-20', siteImg: '' })[0]).not.toHaveProperty('siteImg')
  })

  it('names the kinds of the library', () => {
    // An empty kind falls to "medicine", just as an undefined one gets its label below.
    expect([inputTypeOf('化肥'), inputTypeOf('农药'), inputTypeOf('')]).toEqual(['fertilize', 'medicine', 'medicine'])
    expect([inputLabelOf('fertilize'), inputLabelOf('medicine'), inputLabelOf(undefined)]).toEqual(['化肥', '农药', '农药'])
  })
})
