/*
 * Checks what the catalogue's calls send and what they hand back, without a network. Each test
 * runs against a fake transport that stores the request in `sent` and answers with code 0. The
 * tables call one function per row, then compare the stored request's method, path and body, or
 * its headers. The last test swaps in a refusing reply and looks at the result instead.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fetchTransport, setTransport, type HttpRequest } from '@/platform/http'
import { storage } from '@/platform/storage'
import * as api from '.'
import { fakeTransport } from '@tests/harness'

const sent: HttpRequest[] = []
beforeEach(() => {
  // Emptied in place because the fake transport pushes into this same array; leftovers would break
  // the length check and leave an older request at `sent[0]`.
  sent.length = 0
  fakeTransport((req) => {
    sent.push(req)
    return { data: { code: 0, data: null } }
  })
})
afterEach(() => setTransport(fetchTransport))

/**
 * Drops everything up to and including the base path but keeps the query, so
 * `.../cvrzx/industrial/tbBrandMember/7` becomes `/tbBrandMember/7`.
 */
const path = (r: HttpRequest) => r.url.replace(/^.*\/cvrzx\/industrial/, '')

describe('catalogue request shapes', () => {
  // Columns are name, call, method, path with query, and body. Ids and params must arrive encoded:
  // `a/b` becomes `a%2Fb`, so it stays one path segment.
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    ['subsidyPolicyDetails', () => api.subsidyPolicyDetails({ id: 7 }), 'GET', '/tbSubsidyPolicy/7', undefined],
    ['doGetTbBrandMember', () => api.doGetTbBrandMember(7), 'GET', '/tbBrandMember/7', undefined],
    ['getUserSubsidyDetails', () => api.getUserSubsidyDetails({ id: 'a/b' }), 'GET', '/tbSubsidy/app/a%2Fb', undefined],
    ['purchaseManageDelete', () => api.purchaseManageDelete(7), 'DELETE', '/goodsPurchase/deleteById?id=7', undefined],
    [
      'doGetPublicDicts',
      () => api.doGetPublicDicts({ parentId: api.DICT.guidePictures, loadHide: true }),
      'GET',
      '/public/dictionaries/list?parentId=007022&loadHide=true',
      undefined,
    ],
    [
      'postPrepareLists',
      () => api.postPrepareLists({ objectNames: 'a b.png,c&d.png' }),
      'GET',
      '/v1/oss/prepareList?objectNames=a%20b.png%2Cc%26d.png',
      undefined,
    ],
    [
      'orderList',
      () => api.orderList({ pageNo: 1, pageSize: 9, status: '', goodsName: '' }),
      'POST',
      '/agricultureBusinessData/queryPage',
      { pageNo: 1, pageSize: 9, status: '', goodsName: '' },
    ],
    ['addProcess', () => api.addProcess([{ taskId: 1 }]), 'POST', '/tbLand/process/add', [{ taskId: 1 }]],
    ['aiQuestion', () => api.aiQuestion({ q: 'x' }), 'POST', '/smartUserRecord/question?loadHide=true', { q: 'x' }],
  ])('%s', async (_name, call, method, url, body) => {
    await call()
    expect(sent).toHaveLength(1)
    expect([sent[0].method, path(sent[0]), sent[0].data]).toEqual([method, url, body])
  })

  it('orderList adds areaCode, client, originCode 3 and topOrgCode', async () => {
    // Must precede the call, since the area header is read from storage when the request is built.
    storage.set('userAreaVo', { areaCode: '610112' })
    await api.orderList({ pageNo: 1, pageSize: 9 })
    expect(sent[0].headers).toMatchObject({
      areaCode: '610112',
      regionCode: '610112',
      client: 'App',
      originCode: '3',
      topOrgCode: 'DEDAZA',
    })
  })

  it.each([
    ['showMenuListRequest', () => api.showMenuListRequest(), { originCode: '3', topOrgCode: 'DEDAZA' }, ['areaCode']],
    [
      'queryItemContactPhone',
      () => api.queryItemContactPhone({ itemId: 1 }),
      { client: 'App', originCode: '3', topOrgCode: 'DEDAZA' },
      ['areaCode'],
    ],
    ['aiQuestion', () => api.aiQuestion({}), { 'content-type': 'application/json;charset=UTF-8' }, ['originCode']],
    ['dictionariesList', () => api.dictionariesList({ parentId: '500000' }), {}, ['originCode', 'areaCode']],
  ])('%s sends its extra headers only', async (_n, call, has, hasNot) => {
    await call()
    // Extra headers pass this match, and `{}` accepts any set, so the absent names need their own
    // check below.
    expect(sent[0].headers).toMatchObject(has)
    for (const h of hasNot) expect(sent[0].headers).not.toHaveProperty(h)
  })

  it('hands the response record back unchanged, refusals included', async () => {
    fakeTransport(() => ({ data: { code: 500, msg: 'no', data: null } }))
    // A refusal in the body still resolves; callers must inspect `data.code` themselves.
    await expect(api.subsidyList({ pageNum: 1 })).resolves.toMatchObject({ status: 200, data: { code: 500, msg: 'no' } })
  })
})
