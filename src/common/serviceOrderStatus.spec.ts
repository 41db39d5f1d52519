/*
 * Checks the farmer's buttons, titles and pay labels against tables of codes, with list rows and
 * order details apart because one status can differ between them: 500000426 offers 确认完成 in the
 * list but no button in the details.
 */
import { describe, expect, it } from 'vitest'
import { farmerDetailButtons, farmerListButtons, is, payTypeLabel, statusTitle } from './serviceOrderStatus'

describe('service order status', () => {
  // A truthy `isAppraisal` puts 查看评价 first and holds back 去评价, so 500000432 gives a different pair
  // for 0 and 1.
  it.each([
    [{ status: 500000426 }, ['电话联系', '确认完成']],
    [{ status: '500000425' }, ['电话联系']],
    [{ status: '500000428' }, ['电话联系', '去支付']],
    [{ status: '500000432', isAppraisal: 0 }, ['电话联系', '去评价']],
    [{ status: '500000432', isAppraisal: 1 }, ['查看评价', '电话联系']],
  ])('list row %j shows %j', (row, buttons) => {
    expect(farmerListButtons(row)).toEqual(buttons)
  })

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

  it('compares codes loosely and reads the pay kinds', () => {
    expect(is(500000421, '500000421')).toBe(true)
    // `is` trims the status it is given, not the codes it compares with.
    expect(is(' 500000421 ', '500000421')).toBe(true)
    expect(is(null, '500000421')).toBe(false)
    expect(['cash', 'alipay', 'Alipay', 'wechat', 'bank', 'x'].map(payTypeLabel)).toEqual(['线下支付', '支付宝', '支付宝', '微信', '银行卡', ''])
  })
})
