/*
 * Checks the pure helpers of the dispatch feature with literal input: how a request record becomes
 * a list row, how the introduction and contact entries are read, and which form check fails first.
 * Neither composable is run, so no request is sent.
 */
import { describe, expect, it } from 'vitest'
import { dispatchContacts, dispatchProblem, dispatchRow, introLines } from './dispatch'
import { palette } from '@/styles/palette'

describe('dispatch requests', () => {
  it.each([
    [
      { type: 3, status: 1, content: '约收割机' },
      { kind: '农机调度', status: '待处理', colour: palette.orange74, handler: null, evaluation: null },
    ],
    [
      { type: '2', status: '2', handlerOrgName: '合作社', handlerDescription: '' },
      { kind: '农资调度', status: '待评价', handler: { org: '合作社', description: '暂无' }, evaluation: null },
    ],
    [
      { type: 4, status: 3, handlerOrgName: '农技站', handlerDescription: '已上门', evaluation: 2, evaluationRemark: '' },
      { kind: '农技调度', status: '已完成', colour: palette.slate71, evaluation: { label: '差评', remark: '暂无' } },
    ],
    [
      { type: 1, status: 3, evaluation: 0 },
      { kind: '其他调度', evaluation: null },
    ],
    [
      { type: 9, status: 7, evaluation: 5 },
      { kind: '', status: '', colour: '', evaluation: { label: '暂无', remark: '暂无' } },
    ],
  ])('reads the request %j', (record, row) => {
    // toMatchObject compares only the fields a case names, so the row's key and content are not
    // checked here, not even for the first record's '约收割机'.
    expect(dispatchRow(record)).toMatchObject(row)
  })

  it('splits the introduction at "/n" only, gives contacts their icons, and checks the name before the kind', () => {
    // The trailing "/n" leaves an empty last line, while the real newline stays inside the second
    // one.
    expect(introLines('一/n二\n三/n')).toEqual(['一', '二\n三', ''])
    expect(introLines(undefined)).toEqual([])
    expect(
      dispatchContacts([{ configKey: 'wechat', configValue: 'wx-1', configName: '微信' }, { configKey: 'fax', configValue: '1' }, null]),
    ).toEqual([
      { key: 'wechat', name: '微信', value: 'wx-1', icon: '/static/image/sy-service/wx-contact.png' },
      { key: 'fax', name: '', value: '1', icon: '' },
    ])
    expect(dispatchProblem({ name: '', type: '', typeName: '', content: '' })).toBe('请填写姓名')
    // A single space passes the name check, which refuses only '', so the missing kind is reported
    // next.
    expect(dispatchProblem({ name: ' ', type: '', typeName: '', content: '' })).toBe('请选额需求类型')
    expect(dispatchProblem({ name: ' ', type: 2, typeName: '农资调度', content: '' })).toBeNull()
  })
})
