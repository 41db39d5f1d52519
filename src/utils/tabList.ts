// The two shared tab lists; the other tab sets live with the pages that show them.
import type { PageUrl } from '@/platform/nav'

export interface TabItem {
  type: 'home' | 'aiQuestion' | 'shop' | 'user' | 'subsidy'
  title: string
  imgUrl: string
  selectedUrl: string
  navigator: PageUrl
  /** the raised tab */
  out?: boolean
  active?: boolean
}

export const farmerTabList: TabItem[] = [
  {
    type: 'home',
    title: '首页',
    imgUrl: '/static/image/tab1-no.png',
    selectedUrl: '/static/image/tab1-selected.png',
    navigator: '/pages/newIndex/newIndex',
  },
  {
    type: 'aiQuestion',
    title: 'AiTarvel助手',
    imgUrl: '/static/image/ai-question-icon.png',
    selectedUrl: '/static/image/ai-question-icon.png',
    navigator: '/pages/common/aichat/aichat',
    out: true,
  },
  {
    type: 'shop',
    title: '产业Corvane',
    imgUrl: '/static/image/tab3-no.png',
    selectedUrl: '/static/image/tab3-selected.png',
    navigator: '/pages/industrialCoop/industrialCoop',
  },
  {
    type: 'user',
    title: '我的',
    imgUrl: '/static/image/tab4-no.png',
    selectedUrl: '/static/image/tab4-selected.png',
    navigator: '/pages/user/index',
  },
]

export const purchaseTabList: TabItem[] = [
  {
    type: 'home',
    title: '我的采购',
    imgUrl: '/static/image/purchasing-agent/tab-1.png',
    selectedUrl: '/static/image/purchasing-agent/tab-1-selected.png',
    navigator: '/pages/purchasing-agent/purchase',
  },
  {
    type: 'home',
    title: '供应预购',
    imgUrl: '/static/image/purchasing-agent/tab-2.png',
    selectedUrl: '/static/image/purchasing-agent/tab-2-selected.png',
    navigator: '/pages/purchasing-agent/supply',
  },
  {
    type: 'user',
    title: '我的',
    imgUrl: '/static/image/tab4-no.png',
    selectedUrl: '/static/image/tab4-selected.png',
    navigator: '/pages/purchasing-agent/user',
  },
]

export const managerTabList: TabItem[] = [
  {
    type: 'home',
    title: '数据看板',
    imgUrl: '/static/image/management/tab-1.png',
    selectedUrl: '/static/image/management/tab-1-selected.png',
    navigator: '/pages/management/dashboard',
  },
  {
    type: 'home',
    title: '审批中心',
    imgUrl: '/static/image/management/tab-2.png',
    selectedUrl: '/static/image/management/tab-2-selected.png',
    navigator: '/pages/management/audit',
  },
  {
    type: 'user',
    title: '我的',
    imgUrl: '/static/image/management/tab-3.png',
    selectedUrl: '/static/image/management/tab-3-selected.png',
    navigator: '/pages/management/user',
  },
]

export const providerTabList: TabItem[] = [
  {
    type: 'home',
    title: '首页',
    imgUrl: '/static/image/tab1-no.png',
    selectedUrl: '/static/image/tab1-selected.png',
    navigator: '/pages/service-provider/order',
  },
  {
    type: 'user',
    title: '我的',
    imgUrl: '/static/image/tab4-no.png',
    selectedUrl: '/static/image/tab4-selected.png',
    navigator: '/pages/service-provider/user',
  },
]

export const operatorTabList: TabItem[] = [
  {
    type: 'home',
    title: '接单',
    imgUrl: '/static/image/tab1-no.png',
    selectedUrl: '/static/image/tab1-selected.png',
    navigator: '/pages/operator/order',
  },
  {
    type: 'user',
    title: '我的',
    imgUrl: '/static/image/tab4-no.png',
    selectedUrl: '/static/image/tab4-selected.png',
    navigator: '/pages/operator/user',
  },
]

export const federationTabList: TabItem[] = [
  {
    type: 'home',
    title: '首页',
    imgUrl: '/static/image/tab1-no.png',
    selectedUrl: '/static/image/tab1-selected.png',
    navigator: '/pages/newIndex/newIndex',
  },
  {
    type: 'subsidy',
    title: '服务一张图',
    imgUrl: '/static/image/tab2-no.png',
    selectedUrl: '/static/image/tab2-selected.png',
    navigator: '/pages/mapIndex/mapIndex',
  },
  {
    type: 'shop',
    title: '产业Corvane',
    imgUrl: '/static/image/tab3-no.png',
    selectedUrl: '/static/image/tab3-selected.png',
    navigator: '/pages/index/index',
  },
  {
    type: 'user',
    title: '我的',
    imgUrl: '/static/image/tab4-no.png',
    selectedUrl: '/static/image/tab4-selected.png',
    navigator: '/pages/user/index',
  },
]

export const mallTabList: TabItem[] = [
  {
    type: 'home',
    title: '首页',
    imgUrl: '/static/shopImage/mall-index-icon1N.png',
    selectedUrl: '/static/shopImage/mall-index-icon1Y.png',
    navigator: '/pages/shoppingMall/shoppingMall',
  },
  {
    type: 'shop',
    title: '购物车',
    imgUrl: '/static/shopImage/mall-index-icon3N.png',
    selectedUrl: '/static/shopImage/mall-index-icon3Y.png',
    navigator: '/pages/shoppingMall/shoppingCart/shoppingCart',
  },
  {
    type: 'user',
    title: '我的',
    imgUrl: '/static/shopImage/mall-index-icon4N.png',
    selectedUrl: '/static/shopImage/mall-index-icon4Y.png',
    navigator: '/pages/shoppingMall/userCenter/userCenter',
  },
]
