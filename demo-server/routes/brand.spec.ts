/*
 * Checks the brand pages, membership applications and licence recognition by calling the app in
 * memory. Reads run without a token to prove what a visitor may open, and applications run as the
 * provider. An application has two result layers: HTTP status and body.code for the request, then
 * data.code for the outcome. Each test starts its own app, so an application filed in one test is
 * set up apart from the others.
 */
import { describe, expect, it } from 'vitest'
import { createApp } from '../app'

/**
 * Must be the id of the first seeded brand, since the list test compares the two.
 */
const BRAND = '5f0c2a7e9b3d4c1a8e6f2b0d7c9a1e3f'
const I = '/cvrzx/industrial'

async function start() {
  const { app } = await createApp({ quiet: true })
  // Pass null for a visitor; undefined would bring back the default provider token. The body's
  // data is typed never so that each test can cast it to the shape it expects.
  const call = async (method: string, path: string, body?: unknown, token: string | null = 'demo-provider') => {
    const headers: Record<string, string> = { 'content-type': 'application/json' }
    if (token) headers.authorization = `Bearer ${token}`
    const res = await app.request(I + path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) })
    return { status: res.status, body: (await res.json()) as { code: number; data: never; msg?: string } }
  }
  return { call }
}

/**
 * A complete, acceptable application. The overrides are spread last and replace whole fields, so
 * an empty brandMemberProducts removes the products instead of merging with them.
 */
const application = (over: Record<string, unknown> = {}) => ({
  brandId: BRAND,
  bodyType: '农民合作社',
  companyType: '种植',
  businessLicense: '/demo-oss/licence.png',
  applyCompany: '西安秦川农机服务专业合作社',
  taxCode: '93610102MA6TG1234X',
  businessTerm: '长期',
  registeredCapital: '300',
  legalPerson: '李秀兰',
  legalPersonPhone: '13800000002',
  areaCode: '610102',
  address: '长乐中路12号',
  provinceCode: '61',
  provinceName: '陕西省',
  cityCode: '6101',
  cityName: '西安市',
  countyCode: '610102',
  countyName: '新城区',
  realUser: 1002,
  enterpriseId: 2001,
  certificates: [],
  trademarks: [],
  brandMemberProducts: [{ productName: '番茄', productionArea: '120', productNumber: '300', origin: '新城区' }],
  ...over,
})

describe('brand stand-in', () => {
  it('a visitor reads the brands, a contact and a member; the list carries no contact', async () => {
    const { call } = await start()
    const list = await call('GET', '/tbBrand/appGetList', undefined, null)
    const first = (list.body.data as Array<Record<string, unknown>>)[0]
    expect(first).toMatchObject({ id: BRAND, brandName: '秦川源味' })
    // Contact details are left out of the list and come from their own request by brand id.
    expect(first).not.toHaveProperty('contactPhone')
    expect((first.memberList as unknown[]).length).toBeGreaterThan(1)
    const contact = await call('GET', `/tbBrand/appGetBrandContactInfo?id=${BRAND}`, undefined, null)
    expect(contact.body).toMatchObject({ code: 0, data: { contactName: '周明远' } })
    const member = await call('GET', '/tbBrandMember/9001', undefined, null)
    expect(member.body.data).toMatchObject({ id: '9001', applyCompany: '西安秦川农机服务专业合作社' })
    expect((await call('GET', '/tbBrandMember/nobody', undefined, null)).body.code).not.toBe(0)
  })

  it('opens each seeded member’s page to visitors, one by one, and nothing else under the member paths', async () => {
    const { call } = await start()
    const list = (await call('GET', '/tbBrand/appGetList', undefined, null)).body.data as Array<{ memberList: Array<{ id: string }> }>
    const ids = list.flatMap((b) => b.memberList.map((m) => m.id))
    // Guards the loop below, which would pass without checking anything if the list were empty.
    expect(ids.length).toBeGreaterThan(2)
    for (const id of ids) expect((await call('GET', `/tbBrandMember/${id}`, undefined, null)).body.code).toBe(0)
    // Only the seeded members' exact paths are open: an unknown id, a deeper path and the apply
    // path all ask for a login.
    for (const path of ['/tbBrandMember/nobody', '/tbBrandMember/9001/x', '/tbBrandMember/apply'])
      expect((await call('GET', path, undefined, null)).status).toBe(401)
    expect((await call('POST', '/tbBrandMember/apply', application(), null)).status).toBe(401)
    // With a login the same unknown id gets past the 401 and is answered by the route as a
    // failure.
    expect((await call('GET', '/tbBrandMember/nobody')).body.code).not.toBe(0)
  })

  it('an application needs a login and answers its outcome in data.code', async () => {
    const { call } = await start()
    expect((await call('POST', '/tbBrandMember/apply', application(), null)).status).toBe(401)
    // An id of the right length that belongs to no brand.
    expect((await call('POST', '/tbBrandMember/apply', application({ brandId: 'f'.repeat(32) }))).body.data).toMatchObject({ code: 1 })
    expect((await call('POST', '/tbBrandMember/apply', application({ brandMemberProducts: [] }))).body.data).toMatchObject({ code: 1 })
    // This succeeds after two refusals, so a refused application must not count as one waiting for
    // review.
    const first = await call('POST', '/tbBrandMember/apply', application())
    expect(first.body).toMatchObject({ code: 0, data: { code: 0 } })
    // a second one while the first waits for review is refused
    expect((await call('POST', '/tbBrandMember/apply', application())).body.data).toMatchObject({
      code: 1,
      message: '您已提交过申请，请等待审核',
    })
  })

  it('recognition type 1 reads the licence fields', async () => {
    const { call } = await start()
    // The image address travels in the query string, so its slashes are encoded:
    // %2Fdemo-oss%2Fl.png stands for /demo-oss/l.png.
    const r = await call('POST', '/ocrAuth/authOCR?imgUrl=%2Fdemo-oss%2Fl.png&type=1')
    expect(r.body.data).toMatchObject({
      enterpriseName: '西安秦川农机服务专业合作社',
      regNum: '93610102MA6TG1234X',
      legalRepresentative: '李秀兰',
    })
    // Without an image address there is nothing to read, and the request must fail.
    expect((await call('POST', '/ocrAuth/authOCR?type=1')).body.code).not.toBe(0)
  })
})
