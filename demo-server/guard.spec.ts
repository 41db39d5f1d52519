import { describe, expect, it } from 'vitest'
import type { Db } from './db'
import { demo } from './guardClient'
import { mallTokenOf } from './routes/mall'

type Body = Record<string, unknown>
interface Row {
  family: string
  method: string
  path: string
  /** a body the owner (the demo farmer, 1001) could send */
  body?: Body | Body[]
  /** a typed field of the route's schema, sent with the wrong types */
  field?: string
  /** the owner's token when it is not the demo farmer's */
  token?: string
}

const I = '/cvrzx/industrial'
const O = '/cvrzx/order'
const labourOrder = {
  address: '陕西省 西安市 新城区 长乐中路12号',
  areaCode: '610102',
  enterpriseId: 2101,
  enterpriseType: 500001,
  manageId: 3103,
  orderDetailList: [{ projectId: 31032, projectPriceUnit: '亩', value0: '3', purchaseNum: '3' }],
  remarks: '',
  totalAmount: 120,
  userId: 1001,
  receiverName: '王建国',
  receiverPhone: '13800000001',
  startDate: '2026-12-30',
  payAmount: 120,
}

// one or two routes of every family, each with a body its owner could send
const ROUTES: Row[] = [
  { family: 'account', method: 'GET', path: `${I}/tbUserBase/queryUserDetail?userId=1001` },
  {
    family: 'demand',
    method: 'POST',
    path: `${I}/tbNeedsQuestion/app/question/insert`,
    body: { title: '求购种子', content: '', source: '' },
    field: 'title',
  },
  {
    family: 'demand',
    method: 'POST',
    path: `${I}/tbNeedsQuestion/app/question/list`,
    body: { pageNum: 1, pageSize: 7, type: 'all' },
    field: 'pageSize',
  },
  { family: 'messages', method: 'GET', path: `${I}/my/message/list?userId=1001` },
  {
    family: 'address',
    method: 'POST',
    path: `${I}/tbUserAddress/insert`,
    body: { userId: 1001, name: '李四', phoneNum: '13700000007', area: '陕西省 西安市', detailedsAddress: '8 号', defaultAddress: 1 },
    field: 'name',
  },
  {
    family: 'address',
    method: 'PUT',
    path: `${I}/tbUserAddress/update`,
    body: { id: 5001, userId: 1001, name: '李四', phoneNum: '13700000007', area: '陕西省', detailedsAddress: '9 号' },
    field: 'detailedsAddress',
  },
  { family: 'user', method: 'POST', path: `${I}/tbUserBase/updateById`, body: { id: 1001, name: '王建国' }, field: 'name' },
  {
    family: 'beeClaims',
    method: 'POST',
    path: `${I}/beeToolOrder/listForUser`,
    body: { userId: 1001, page: 1, pageSize: 10 },
    field: 'pageSize',
  },
  {
    family: 'beeRelief',
    method: 'POST',
    path: `${I}/beeReliefGrant/insert`,
    body: {
      userId: 1001,
      name: '王建国',
      phoneNum: '13800000001',
      beeNum: 3,
      beeUnit: '箱',
      beeType: '中蜂',
      address: '陕西省 西安市 新城区',
      detailedAddress: '槐园村3组',
      photo: 'https://oss.test/k/0.png',
    },
    field: 'detailedAddress',
  },
  {
    family: 'beeRelief',
    method: 'PUT',
    path: `${I}/beeSalvageMember/update`,
    body: { id: 'sv1001', userId: 1001, businessScale: 60, businessUnit: '箱', type: '中蜂', beekeepingImage: 'https://oss.test/k/0.png' },
    field: 'address',
  },
  { family: 'beeRelief', method: 'GET', path: `${I}/beeReliefGrant/queryByUserId?userId=1001` },
  {
    family: 'account-extra',
    method: 'POST',
    path: `${I}/tbUserBank/insert`,
    body: { userId: 1001, userName: '王建国', cardNo: '6222021234567890199' },
    field: 'cardNo',
  },
  {
    family: 'account-extra',
    method: 'POST',
    path: `${I}/reportQuestion/insert`,
    body: { userId: 1001, content: '新问题', image: '' },
    field: 'content',
  },
  {
    family: 'farm-tools',
    method: 'POST',
    path: `${I}/tbTool/insertOrder`,
    body: {
      userName: '王建国',
      userPhone: '13800000001',
      userId: 1001,
      userAddress: '长乐中路12号',
      toolName: '尿素',
      toolId: 't17',
      remark: '',
      qty: 1,
      provideTime: '',
    },
    field: 'remark',
  },
  { family: 'home', method: 'POST', path: `${I}/tbSubscribe/insert`, body: { menuId: 'm1', userId: 1001, type: 1 }, field: 'menuId' },
  { family: 'home data', method: 'GET', path: `${I}/tbOrganizationIndustryBase/getPhoneById?id=b1` },
  { family: 'home data', method: 'GET', path: `${I}/settlement/data/queryProductManagerInfo?siteId=s1` },
  {
    family: 'frame',
    method: 'POST',
    path: `${I}/tbUserBase/getAesToken`,
    body: { userId: 1001, type: 'machine', areaCode: '610102' },
    field: 'type',
  },
  {
    family: 'membership',
    method: 'POST',
    path: `${I}/tbMemberInfo/insert`,
    body: { userId: 1001, memberId: 17, areaCode: '610102', proposerType: 'SOHO', header: '王建国' },
    field: 'header',
  },
  { family: 'roles', method: 'POST', path: `${I}/role/addUserRole`, body: { userId: 1001, roleId: 1 }, field: 'roleId' },
  {
    family: 'roles',
    method: 'POST',
    path: `${I}/tbServiceEnterprise/apply`,
    body: { userId: 1001, name: '绿源', phone: '13800000001', type: '1', areaCode: '610102', address: '1 号', applyType: 'purchase' },
    field: 'address',
  },
  { family: 'login', method: 'GET', path: `${I}/tbUserBase/updateArea?areaCode=610103` },
  {
    family: 'market',
    method: 'GET',
    path: `${I}/marketMyCoupons/for/goods/list?userId=1001&goodsId=3103&serviceEnterpriseId=2101&totalAmount=760`,
  },
  { family: 'wallet', method: 'GET', path: `${I}/marketMyCoupons/list?isUse=0&userId=1001` },
  { family: 'campaign', method: 'GET', path: `${I}/marketCoupons/getLuckyNum?id=1701926184522911745&&userId=1001&&couponsType=lucky` },
  { family: 'gift', method: 'GET', path: `${I}/marketGiftCoupons/getGiftStatus?marketGiftId=1160509483208450049&userId=1001` },
  { family: 'upload', method: 'GET', path: `${I}/v1/oss/prepare?objectName=a.png` },
  {
    family: 'supply',
    method: 'POST',
    path: `${I}/goodsSale/insert`,
    body: {
      purchaseId: 7302,
      userId: 1001,
      weight: '50',
      area: '陕西省 西安市 新城区 长乐中路12号',
      linkmanName: '王建国',
      linkmanPhone: '13800000001',
    },
    field: 'weight',
  },
  {
    family: 'supply',
    method: 'PUT',
    path: `${I}/goodsSale/update`,
    body: { id: 7101, userId: 1001, weight: '50', area: '陕西省 西安市', goodsCategoryId: 31, images: '/demo-oss/a.png' },
    field: 'area',
  },
  {
    family: 'smartSupply',
    method: 'POST',
    path: `${I}/tbWisdomSupply/insert`,
    body: { userId: 1001, specCategory: '211', expectPrice: '5', expectMaxPrice: '8', address: '陕西省 西安市', images: '/demo-oss/a.png' },
    field: 'remark',
  },
  { family: 'smartSupply', method: 'POST', path: `${I}/tbWisdomSupply/queryPage`, body: { userId: 1001, page: 1, pageSize: 5 } },
  { family: 'orders', method: 'POST', path: `${O}/tbServiceOrder/insert`, body: labourOrder, field: 'totalAmount' },
  {
    family: 'orders',
    method: 'PUT',
    path: `${O}/tbServiceOrder/update`,
    body: { id: 700101, status: '500000429', userId: 1001 },
    field: 'status',
  },
  { family: 'orders', method: 'GET', path: `${O}/tbServiceOrder/queryPage?userId=1001&page=1&pageSize=5` },
  { family: 'purchaser', method: 'GET', path: `${O}/mybankSubAcct/selectMybank?enterpriseId=3001`, token: 'demo-purchaser' },
  {
    family: 'purchaser',
    method: 'POST',
    path: `${O}/tbGoodsSale/mybankPay`,
    body: [{ purchaseId: 7391, id: 8101 }],
    token: 'demo-purchaser',
  },
  {
    family: 'manager',
    method: 'POST',
    path: '/cvrzx/flowable/process/tasks',
    body: { userId: 1005, areaCode: '610102', pageNum: 1, pageSize: 10 },
    field: 'areaCode',
    token: 'demo-manager',
  },
  { family: 'manager', method: 'GET', path: `${I}/statistics/app/userNumber?areaCode=610102`, token: 'demo-manager' },
  {
    family: 'subsidy',
    method: 'POST',
    path: `${I}/tbSubsidy/insert`,
    body: { policyId: '3102', applyForWay: 0, name: '王建国', idCard: '610102199001011271', userId: 1001, subsidyPointList: [] },
    field: 'name',
  },
  {
    family: 'consultations',
    method: 'POST',
    path: `${I}/tbDemands/add`,
    body: { userId: 1001, content: '补贴什么时候到账', contactName: '王建国', contactPhone: '13800000001', areaCode: '610102' },
    field: 'content',
  },
  { family: 'reviews', method: 'GET', path: `${I}/tbServiceAppraisal/view?orderId=700313` },
  {
    family: 'community',
    method: 'POST',
    path: `${I}/questionReply/question/add`,
    body: { areaCode: '610102', classify: '', userId: 1001, content: '', title: '小麦叶片发黄', source: '' },
    field: 'title',
  },
  {
    family: 'community',
    method: 'POST',
    path: `${I}/hotwords/add`,
    body: { words: '小麦', areaCode: '610102', type: 'all', userId: 1001 },
    field: 'words',
  },
  { family: 'community', method: 'GET', path: `${I}/questionReply/question/list?page=1&pageSize=7&type=all` },
  {
    family: 'experts',
    method: 'POST',
    path: `${I}/expert/app/user/question/list`,
    body: { areaCode: '610102', keyWord: '', page: 1, pageSize: 6, userId: 1001 },
    field: 'keyWord',
  },
  {
    family: 'experts',
    method: 'POST',
    path: `${I}/expert/question/add`,
    body: { areaCode: '610102', userId: 1001, content: '麦苗发黄怎么办？', source: '', helpId: 6001 },
    field: 'content',
  },
  { family: 'experts', method: 'GET', path: `${I}/expert/user/question/list?page=1&pageSize=7&type=all&userId=1001` },
  {
    family: 'mall',
    method: 'POST',
    path: '/cvrzx/store/collection/insert',
    body: { goodsId: 'g1', userId: 'M1001', shopId: 's1' },
    field: 'goodsId',
    token: mallTokenOf(1001),
  },
  { family: 'mall', method: 'GET', path: '/cvrzx/store/goodsMas/buyer/detail?id=g1', token: mallTokenOf(1001) },
  {
    family: 'mall address book',
    method: 'POST',
    path: '/cvrzx/store/userAddress/insert',
    body: {
      area: '陕西省 西安市 新城区',
      defaultAddress: 1,
      detailedsAddress: '长乐中路1号',
      name: '王建国',
      phoneNum: '13800000001',
      userId: 1001,
    },
    field: 'name',
    token: mallTokenOf(1001),
  },
  { family: 'mall address book', method: 'GET', path: `${I}/userAddress/queryPage?pageNum=1&pageSize=6` },
  { family: 'mall user centre', method: 'GET', path: '/cvrzx/store/collection/getList', token: mallTokenOf(1001) },
  {
    family: 'farmBase',
    method: 'POST',
    path: `${I}/tbLand/manage/task/list`,
    body: { areaCode: '610102', pageSize: 7, plantStatus: 'PLANTING', createUserId: 1001, taskName: '', page: 1 },
    field: 'taskName',
  },
  { family: 'farmBase', method: 'GET', path: `${I}/tbLand/process/detail?taskId=8101` },
  {
    family: 'purchaseRequests',
    method: 'POST',
    path: `${I}/goodsPurchase/my/purchase/queryPage`,
    body: { page: 1, purchaseStatus: '', pageSize: 5 },
    field: 'keyWord',
    token: 'demo-purchaser',
  },
  {
    family: 'supplyOrders',
    method: 'POST',
    path: `${I}/tbWisdomSupply/queryOrder`,
    body: { pageSize: 6, userId: 1001, orderType: 0, page: 1 },
    field: 'orderType',
  },
  { family: 'supplyOrders', method: 'GET', path: `${I}/tbOrderRecord/queryPage?orderId=8121&pageNum=1&pageSize=999` },
  { family: 'farmer ledger', method: 'GET', path: `${I}/tbOrderBooking/queryPage?pageSize=6&orderType=0&page=1&areaCode=610102` },
  {
    family: 'farmer ledger',
    method: 'POST',
    path: `${I}/tbOrderBooking/insert`,
    body: {
      price: '4',
      firstCategoryId: 3,
      secondCategoryId: 31,
      categorySpecId: 311,
      weight: '2.5',
      priceUnit: '斤',
      dealDay: '2026-12-27',
    },
    field: 'weight',
  },
  { family: 'farmer ledger', method: 'GET', path: `${I}/book/info` },
]

const seeded = (db: Db) => JSON.stringify({ users: db.users, tables: db.tables })
const withUser = (path: string, id: number) => `${path}${path.includes('?') ? '&' : '?'}userId=${id}`

describe.each(ROUTES)('$family: $method $path', ({ method, path, body, field, token: own = 'demo-farmer' }) => {
  it('refuses a missing or unknown caller, another user, wrong types and an over-long body, and changes nothing', async () => {
    const { db, send } = await demo()
    const before = seeded(db)
    for (const token of [undefined, 'tk-unknown'])
      expect(await send(method, path, { token, body })).toMatchObject({ status: 401, body: { code: 401 } })

    const other =
      method === 'GET'
        ? await send(method, withUser(path, 1002), { token: own })
        : await send(method, path, { token: own, body: { ...body, userId: 1002 } })
    expect(other).toMatchObject({ status: 403, body: { code: 403 } })

    if (method !== 'GET' && field) {
      for (const wrong of [{ toString: 1 }, [null], 'x'.repeat(5000), true]) {
        const res = await send(method, path, { token: own, body: { ...body, [field]: wrong } })
        expect(res.status, `${field}: ${JSON.stringify(wrong).slice(0, 20)}`).toBe(400)
        expect(res.body.msg).toContain(field)
      }
      expect((await send(method, path, { token: own, raw: '{"userId": 1001,' })).status).toBe(400)
      expect((await send(method, path, { token: own, raw: JSON.stringify({ ...body, pad: 'x'.repeat(300 * 1024) }) })).status).toBe(413)
    }
    expect(seeded(db)).toBe(before)
  })
})
