/*
 * Checks the brand licence form's rules without a page: which problem is reported first, when
 * another row may be added, and what body is sent. The `steps` table is the backbone, pairing each
 * message with the fill that clears it in the order the checks run. One test walks it forwards
 * from an empty form, another takes single steps back from a complete one. A new check in the
 * rules needs an entry at the matching place in the table.
 */
import { describe, expect, it } from 'vitest'
import { addProblem, applicationBody, licenceProblem, newCertificate, newLicenceForm, newTrademark, type LicenceForm } from './licence'

/** The message shown while a field is missing, and the fill that clears it (the subject is chosen apart). */
const steps: Array<[string, (f: LicenceForm) => void]> = [
  ['请填写申请单位名称！', (f) => (f.applyCompany = '西安秦川农机服务专业合作社')],
  ['单位类型未选择！', (f) => (f.companyType = '种植,加工')],
  ['请填写社会统一信用代码!', (f) => (f.taxCode = '93610102MA6TG1234X')],
  ['请填写注册资本！', (f) => (f.registeredCapital = '300')],
  ['请填写经营期限！', (f) => (f.businessTerm = '长期')],
  ['请上传营业执照！', (f) => (f.businessLicense = '/demo-oss/l.png')],
  ['请输入法人名称！', (f) => (f.legalPerson = '李秀兰')],
  ['请输入法人电话！', (f) => (f.legalPersonPhone = '13800000002')],
  ['请选择地区！', (f) => (f.areaCode = '610102')],
  ['请输入详细地址！', (f) => (f.address = '长乐中路12号')],
  ['申请许可第 1 条产品名称未填写！', (f) => (f.brandMemberProducts[0].productName = '番茄')],
  ['申请许可第 1 条生产面积未填写！', (f) => (f.brandMemberProducts[0].productionArea = '120')],
  ['申请许可第 1 条产品数量未填写！', (f) => (f.brandMemberProducts[0].productNumber = '300')],
  ['申请许可第 1 条产地未填写！', (f) => (f.brandMemberProducts[0].origin = '新城区')],
]

/**
 * Starts from a new form and runs every fill, which leaves certificates and trademarks empty; a
 * form without such rows still passes.
 */
function complete(): LicenceForm {
  const f = newLicenceForm()
  for (const [, fill] of steps) fill(f)
  return f
}

/** The one product field a step filled, emptied again. */
function diffProduct(filled: LicenceForm): Record<string, string> {
  const row = filled.brandMemberProducts[0] as unknown as Record<string, unknown>
  // Expects exactly one filled field in the first product row, as after a single product step;
  // with none filled, the `!` would hide an undefined key. For the area step it finds "120" and
  // returns `{ productionArea: '' }`.
  const k = ['productName', 'productionArea', 'productNumber', 'origin'].find((x) => row[x] !== '')!
  return { [k]: '' }
}

describe('licence checks', () => {
  it('meets the form checks one by one, in their fixed order', () => {
    const f = newLicenceForm()
    // An empty text means that no subject type was chosen, and this comes before all the checks of
    // the form itself.
    expect(licenceProblem('', f)).toBe('请选择主体类型！')
    const seen: string[] = []
    for (const [, fill] of steps) {
      // The message is read before its fill runs, so `seen` matches the table only if each fill
      // clears its own problem and uncovers the next one.
      seen.push(licenceProblem(0, f))
      fill(f)
    }
    expect(seen).toEqual(steps.map(([m]) => m))
    expect(licenceProblem(0, f)).toBe('')
  })

  // The walk above always leaves the later fields empty, so it cannot show that one gap is found
  // in an otherwise full form; this test covers that.
  it('the fixed order holds whatever else is filled: a field missing alone is the one named', () => {
    for (const [message, fill] of steps) {
      const f = complete()
      const empty = newLicenceForm()
      // undo this one step on a complete form
      fill(empty)
      // Filling an empty form with one step reveals which field that step touches. This relies on
      // the form's own text fields starting out empty. Product steps change none of them, so `key`
      // is undefined and the row is patched instead.
      const key = (Object.keys(empty) as Array<keyof LicenceForm>).find((k) => typeof empty[k] === 'string' && empty[k] !== '')
      if (key) (f[key] as string) = ''
      else f.brandMemberProducts[0] = { ...f.brandMemberProducts[0], ...diffProduct(empty) }
      expect(licenceProblem(0, f)).toBe(message)
    }
  })

  // The subject type is a position in a list, so 0 is a valid choice and a plain falsy check would
  // reject it.
  it('position 0 counts as a chosen subject type', () => {
    expect(licenceProblem(0, newLicenceForm())).toBe('请填写申请单位名称！')
  })

  it.each([
    ['certificate without a name', (f: LicenceForm) => f.certificates.push(newCertificate()), '持有证书第 1 条名称未填写！'],
    [
      'second certificate without a term',
      (f: LicenceForm) => {
        // The first certificate is complete, so the check passes on to the second; messages count
        // rows from 1.
        f.certificates.push({
          ...newCertificate(),
          certificatesName: '绿色食品证书',
          validityTerm: '2028-01-01',
          certificatesSrc: '/a.png',
        })
        f.certificates.push({ ...newCertificate(), certificatesName: '有机认证' })
      },
      '持有证书第 2 条有效期限未填写！',
    ],
    [
      'trademark without a picture',
      (f: LicenceForm) => f.trademarks.push({ ...newTrademark(), trademarkName: '秦川', validityTerm: '2030-05-01' }),
      '注册商标第 1 条图片未上传！',
    ],
    [
      'certificates come before trademarks',
      (f: LicenceForm) => {
        // The trademark is added first and lacks everything, yet the certificate's missing picture
        // is the one reported.
        f.trademarks.push(newTrademark())
        f.certificates.push({ ...newCertificate(), certificatesName: '证', validityTerm: '2028-01-01' })
      },
      '持有证书第 1 条图片未上传！',
    ],
  ])('row checks: %s', (_name, change, message) => {
    // The base form passes every earlier check, so the message can only come from the rows added
    // by the case.
    const f = complete()
    change(f)
    expect(licenceProblem(0, f)).toBe(message)
  })

  it('an add control looks at the last row only', () => {
    const f = newLicenceForm()
    // An empty list has no last row to complete, so adding the first one is allowed.
    expect(addProblem('certificates', f)).toBe('')
    f.certificates.push({ ...newCertificate(), certificatesName: '证', validityTerm: '2028-01-01' })
    expect(addProblem('certificates', f)).toBe('证书内容尚未填写完整！')
    f.certificates[0].certificatesSrc = '/a.png'
    f.certificates.unshift(newCertificate()) // an incomplete row that is not last
    expect(addProblem('certificates', f)).toBe('')
    f.trademarks.push(newTrademark())
    expect(addProblem('trademarks', f)).toBe('商标内容尚未填写完整！')
    // A new form already holds one blank product row, so here the add control is blocked from the
    // start.
    expect(addProblem('brandMemberProducts', f)).toBe('申请许可内容尚未填写完整！')
  })
})

describe('application body', () => {
  it('names the working region, the chosen county, the brand and the applicant; rows lose their own fields', () => {
    const f = complete()
    f.certificates.push({ ...newCertificate(), certificatesName: '绿色食品证书', validityTerm: '2028-01-01', certificatesSrc: '/a.png' })
    // Ordered province, city, county: the body takes its codes and names by position.
    const region = [
      { code: '61', name: '陕西省' },
      { code: '6101', name: '西安市' },
      { code: '610104', name: '莲湖区' },
    ]
    // The county chosen in the form (610104) and the working region (610102) differ on purpose,
    // since they go into separate fields. Subject position 2 is sent as its name, 家庭农场.
    const body = applicationBody(f, 2, region, { realUser: 1002, enterpriseId: 2001, brandId: 'b'.repeat(32), areaCode: '610102' })
    expect(body).toMatchObject({
      areaCode: '610102',
      countyCode: '610104',
      countyName: '莲湖区',
      provinceCode: '61',
      cityName: '西安市',
      bodyType: '家庭农场',
      brandId: 'b'.repeat(32),
      realUser: 1002,
      enterpriseId: 2001,
      trademarks: [],
    })
    // The exact comparison shows that only the certificate's data is sent: the row's own `key` is
    // gone, while an empty type stays in as an empty text.
    expect(body.certificates).toEqual([
      { certificatesName: '绿色食品证书', certificatesType: '', validityTerm: '2028-01-01', certificatesSrc: '/a.png' },
    ])
    expect(body.brandMemberProducts).toEqual([{ productName: '番茄', productionArea: '120', productNumber: '300', origin: '新城区' }])
    expect(body).not.toHaveProperty('businessLicenseList')
  })
})
