/*
 * Checks the shared helpers mostly as tables of input and expected output, with the boundary
 * values where each rule changes its answer. The Alipay tests differ: they install a fake native
 * module or payment provider and follow the outcome to the paid or failed callback. Those two
 * slots are shared state outside the tests, so they are emptied after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { AES_Encrypt, checkPassword, escape2Html, GetRequest, getToast, numberFormat, phoneDes, rpx2px, tarvelAliPay } from '.'
import { setNativeModules, type CorvaneModule } from '@/platform/native'
import { setPaymentProvider } from '@/platform/payment'
import { expectOnlyLogs } from '@tests/harness'

// the warnings these tests provoke
expectOnlyLogs('[native] CorvaneModule is null !')

describe('AES_Encrypt', () => {
  it('encrypts in ECB/PKCS#7 and gives standard Base64', () => {
    expect(AES_Encrypt('Abc12345!', '1234567890abcdef')).toBe('65E3vqeC8xk1eniIDl65qQ==')
  })
  it('fills a whole extra block when the text is a multiple of 16 bytes', () => {
    // PKCS#7 always adds padding, so 16 bytes of text become 16 + 16 = 32. atob gives one
    // character per byte, which makes the length the size of the cipher text.
    expect(atob(AES_Encrypt('0123456789abcdef', '1234567890abcdef'))).toHaveLength(32)
  })
  it('refuses a key that is not 16 bytes', () => {
    expect(() => AES_Encrypt('x', 'short')).toThrow()
  })
})

describe('checkPassword', () => {
  // The rejected rows cover a bracket, a text of five characters, a quote, a missing capital, a
  // missing small letter, a missing digit and a trailing newline. A space, ￥ and a curly quote do
  // count as the special character.
  it.each([
    ['Abcdefg1!', true],
    ['Abcdefg1(', false],
    ['Ab1!x', false],
    ["Abcdefg1'", false],
    ['abcdefg1!', false],
    ['ABCDEFG1!', false],
    ['Abcdefgh!', false],
    ['Abcdefg1 ', true],
    ['Abcdefg1￥', true],
    ['Abcdefg1\u201C', true],
    ['Abcdefg1!\n', false],
  ])('%j → %s', (text, ok) => expect(checkPassword(text)).toBe(ok))
})

describe('phoneDes', () => {
  // Only eleven digits are masked. Ten digits or none give an empty text, while twelve digits, or
  // eleven characters with a letter among them, come back unchanged.
  it.each([
    ['13800138000', '138****8000'],
    ['1380013800', ''],
    ['', ''],
    ['138001380001', '138001380001'],
    ['1380013800a', '1380013800a'],
  ])('%j → %j', (phone, out) => expect(phoneDes(phone)).toBe(out))
})

describe('numberFormat', () => {
  // Below 10000 the number itself comes back; from there the value is a rounded text. Rounding can
  // move the unit up: 99995000 / 10000 = 9999.5 rounds to 10000 and so becomes 1 亿, while 99994999
  // stays at 9999 万.
  it.each([
    [9999, 9999, ''],
    [10000, '1', '万'],
    [12345, '1', '万'],
    [15000, '2', '万'],
    [100000000, '1', '亿'],
    [1e12, '1', '万亿'],
    [99995000, '1', '亿'],
    [99994999, '9999', '万'],
    [999950000000, '1', '万亿'],
  ])('%d → %s %s', (n, value, unit) => expect(numberFormat(n)).toEqual({ value, unit }))
})

describe('escape2Html and GetRequest', () => {
  it('replaces the five entities in any case, in one pass', () => {
    expect(escape2Html('&LT;a&gt;&nbsp;&AMP;&quot;')).toBe('<a> &"')
    // A second pass would turn the freshly made &lt; into a bare <, so text that was escaped twice
    // loses one level only.
    expect(escape2Html('&amp;lt;')).toBe('&lt;')
  })
  it('keeps raw values and drops extra = parts', () => {
    expect(GetRequest('/p?a=1&b=c=d&e=%20')).toEqual({ a: '1', b: 'c', e: '%20' })
    expect(GetRequest('/p')).toEqual({})
  })
})

describe('rpx2px and getToast', () => {
  it('converts by the screen width', () => {
    expect(rpx2px('750rpx')).toBe(window.innerWidth)
    expect(rpx2px(375)).toBe(window.innerWidth / 2)
  })
  it('gives records for the four kinds only, with the completion hook', () => {
    const done = vi.fn()
    const t = getToast('default', '发送成功', done)!
    expect(t).toMatchObject({ type: 'default', title: '默认主题', message: '发送成功' })
    t.complete()
    expect(done).toHaveBeenCalledOnce()
    expect(getToast('loading', '正在提交')).toMatchObject({ title: '正在加载' })
    expect(getToast('other', 'x')).toBeUndefined()
  })
})

describe('tarvelAliPay', () => {
  // A module or provider left installed would answer in the next test, and the unavailable case
  // needs both slots empty.
  afterEach(() => {
    setNativeModules({ corvane: null })
    setPaymentProvider('alipay', null)
  })
  // The text '0' counts as paid; any other code here fails and passes its msg on.
  it.each([
    [{ code: '0' }, 'paid'],
    [{ code: 1, msg: '用户取消' }, 'failed:用户取消'],
  ])('hands the native answer %j on', (answer, outcome) => {
    const seen: string[] = []
    const tarvelAlipay = vi.fn((_s: string, done: (r: typeof answer) => void) => done(answer))
    setNativeModules({ corvane: { tarvelAlipay } as unknown as CorvaneModule })
    tarvelAliPay(
      'order=1',
      () => seen.push('paid'),
      (m) => seen.push('failed:' + m),
    )
    expect(tarvelAlipay).toHaveBeenCalledWith('order=1', expect.any(Function))
    expect(seen).toEqual([outcome])
  })
  it('without the native module reports that Alipay is unavailable', async () => {
    const failed = vi.fn()
    tarvelAliPay('order=1', vi.fn(), failed)
    await vi.waitFor(() => expect(failed).toHaveBeenCalledWith('未检测到支付宝客户端'))
  })
  it('uses an installed alipay provider when there is no native module', async () => {
    const paid = vi.fn()
    const pay = vi.fn(async () => {})
    setPaymentProvider('alipay', { id: 'alipay', pay })
    tarvelAliPay('order=2', paid, vi.fn())
    await vi.waitFor(() => expect(paid).toHaveBeenCalled())
    expect(pay).toHaveBeenCalledWith('order=2')
  })
})
