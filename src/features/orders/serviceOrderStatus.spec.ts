/*
 * Pins the button labels, titles and status changes given for sample order codes, first for the
 * farmer's service and farm-input orders, then for the provider, operator and supply workspaces.
 * The farmer cases compare plain label lists, while the workspace cases reduce button objects to
 * their labels and then check the status and texts a button carries. Button order is part of the
 * expectation, since toEqual compares arrays position by position.
 */
import { describe, expect, it } from 'vitest'
import {
  farmInputDetailButtons,
  farmInputListButtons,
  farmInputTitle,
  farmSupplyButtons,
  farmerDetailButtons,
  farmerListButtons,
  is,
  operatorDetailButtons,
  operatorRowButtons,
  payTypeLabel,
  providerDetailButtons,
  providerRowButtons,
  statusTitle,
} from './serviceOrderStatus'

describe('service order status', () => {
  // At 500000432 the status alone does not settle the buttons: isAppraisal 0 ends the row with
  // 去评价, while 1 puts 查看评价 first.
  it.each([
    [{ status: 500000426 }, ['电话联系', '确认完成']],
    [{ status: '500000425' }, ['电话联系']],
    [{ status: '500000428' }, ['电话联系', '去支付']],
    [{ status: '500000432', isAppraisal: 0 }, ['电话联系', '去评价']],
    [{ status: '500000432', isAppraisal: 1 }, ['查看评价', '电话联系']],
  ])('list row %j shows %j', (row, buttons) => {
    expect(farmerListButtons(row)).toEqual(buttons)
  })

  // Details buttons are asked for by status alone and can differ from the list row: 500000426 has
  // none here, yet its row offers 确认完成. The unlisted code 123 gives an empty title and no buttons.
  it.each([
    ['500000421', '待确认', ['取消订单', '电话联系']],
    ['500000422', '待派单', []],
    ['500000424', '待服务', ['电话联系', '确认完成']],
    ['500000426', '服务中', []],
    ['500000428', '已完成', []],
    ['500000475', '已评价', ['查看评价', '电话联系']],
    ['500000429', '已取消', []],
    ['123', '', []],
  ])('details at %s: title "%s", buttons %j', (status, title, buttons) => {
    expect(statusTitle(status)).toBe(title)
    expect(farmerDetailButtons(status)).toEqual(buttons)
  })

  // Row and details are separate expectations for one order. At 500000471 the row offers 去支付 but
  // the details 取消订单 and 立即支付, and the last two cases keep row buttons while the details have
  // none.
  it.each([
    [{ status: '500000471' }, ['电话联系', '去支付'], ['取消订单', '立即支付'], '待支付'],
    [{ status: 500000472 }, ['电话联系'], ['电话联系'], '待确认'],
    [{ status: '500000473' }, ['电话联系', '确认完成'], ['电话联系', '确认完成'], '已确认'],
    [{ status: '500000474' }, ['电话联系', '去评价'], ['电话联系', '去评价'], '已完成'],
    [{ status: '500000474', isAppraisal: 1 }, ['查看评价', '电话联系'], ['查看评价', '电话联系'], '已完成'],
    [{ status: '500000475', isAppraisal: 1 }, ['查看评价', '电话联系'], ['查看评价', '电话联系'], '已评价'],
    [{ status: '500000475', isAppraisal: 0 }, ['电话联系'], [], '已评价'],
    [{ status: '500000429', isAppraisal: 1 }, ['查看评价', '电话联系'], [], '已取消'],
  ])('farm-input %j: row %j, details %j, title %s', (order, row, details, title) => {
    expect(farmInputListButtons(order)).toEqual(row)
    expect(farmInputDetailButtons(order)).toEqual(details)
    expect(farmInputTitle(order.status)).toBe(title)
  })

  it('compares codes loosely and reads the pay kinds', () => {
    expect(is(500000421, '500000421')).toBe(true)
    expect(is(' 500000421 ', '500000421')).toBe(true)
    expect(is(null, '500000421')).toBe(false)
    expect(['cash', 'alipay', 'Alipay', 'wechat', 'bank', 'x'].map(payTypeLabel)).toEqual([
      '线下支付',
      '支付宝',
      '支付宝',
      '微信',
      '银行卡',
      '',
    ])
  })
})

describe('workspace button tables', () => {
  const labels = (list: { label: string }[]) => list.map((b) => b.label)
  it.each([
    [500000421, ['取消订单', '联系客户', '确认接单'], ['联系客户', '确认接单']],
    ['500000422', ['联系客户', '服务派单'], ['联系客户', '服务派单']],
    ['500000423', ['联系客户', '重新派单'], ['联系客户', '重新派单']],
    ['500000427', ['联系客户'], ['联系客户']],
    ['500000429', ['联系客户'], ['联系客户']],
    ['500000428', ['联系客户'], ['联系客户']],
  ])('provider at %s: row %j, detail %j', (status, row, detail) => {
    expect(labels(providerRowButtons(status))).toEqual(row)
    expect(labels(providerDetailButtons(status))).toEqual(detail)
  })

  // An empty row does not imply empty details: 500000426 still offers 联系客户 there, whereas
  // 500000427 has nothing in either.
  it.each([
    ['500000423', ['取消订单', '联系派单人', '确认接单'], ['取消订单', '确认接单']],
    [500000424, ['联系客户', '开始服务'], ['联系客户', '开始服务']],
    ['500000425', ['联系客户', '服务完成'], ['联系客户', '服务完成']],
    ['500000426', [], ['联系客户']],
    ['500000428', [], ['联系客户']],
    ['500000427', [], []],
  ])('operator at %s: row %j, detail %j', (status, row, detail) => {
    expect(labels(operatorRowButtons(status))).toEqual(row)
    expect(labels(operatorDetailButtons(status))).toEqual(detail)
  })

  it('each change sends its own status with its own texts', () => {
    // The gap in the pattern skips 联系派单人, the middle button, so this relies on the order pinned
    // above.
    const [cancel, , accept] = operatorRowButtons('500000423')
    expect([cancel.to, cancel.remarks, cancel.submit, cancel.success]).toEqual(['500000427', '确定取消订单吗？', '确认', '取消成功'])
    expect([accept.to, accept.success]).toEqual(['500000424', '接单成功'])
    expect(operatorRowButtons('500000424')[1]).toMatchObject({
      to: '500000425',
      remarks: '确定开始吗？',
      submit: '确定',
      success: '开始服务',
    })
    expect(operatorRowButtons('500000425')[1]).toMatchObject({
      to: '500000426',
      remarks: '确认完成吗？',
      submit: '确认完成',
      success: '服务完成',
    })
    // The provider's cancel sends 500000429, unlike the operator's 500000427 under the same label.
    expect(providerRowButtons('500000421')[0]).toMatchObject({ to: '500000429', remarks: '确认取消吗？', submit: '确认' })
    expect(labels(farmSupplyButtons(500000472))).toEqual(['联系客户', '确认接单'])
    // Index 1 is 确认接单, which moves the order from 500000472 to 500000473.
    expect(farmSupplyButtons('500000472')[1].to).toBe('500000473')
    expect(labels(farmSupplyButtons('500000471'))).toEqual(['联系客户'])
  })
})
