// The two shared tab lists; the other tab sets live with the pages that show them.
import type { PageUrl } from '@/platform/nav'
// the tab pictures come with the build, cached with its files: a start does not ask for them again
import aiQuestionIcon from '/static/image/ai-question-icon.png?no-inline'
import managementTab1Selected from '/static/image/management/tab-1-selected.png?no-inline'
import managementTab1 from '/static/image/management/tab-1.png?no-inline'
import managementTab2Selected from '/static/image/management/tab-2-selected.png?no-inline'
import managementTab2 from '/static/image/management/tab-2.png?no-inline'
import managementTab3Selected from '/static/image/management/tab-3-selected.png?no-inline'
import managementTab3 from '/static/image/management/tab-3.png?no-inline'
import purchasingAgentTab1Selected from '/static/image/purchasing-agent/tab-1-selected.png?no-inline'
import purchasingAgentTab1 from '/static/image/purchasing-agent/tab-1.png?no-inline'
import purchasingAgentTab2Selected from '/static/image/purchasing-agent/tab-2-selected.png?no-inline'
import purchasingAgentTab2 from '/static/image/purchasing-agent/tab-2.png?no-inline'
import tab1No from '/static/image/tab1-no.png?no-inline'
import tab1Selected from '/static/image/tab1-selected.png?no-inline'
import tab2No from '/static/image/tab2-no.png?no-inline'
import tab2Selected from '/static/image/tab2-selected.png?no-inline'
import tab3No from '/static/image/tab3-no.png?no-inline'
import tab3Selected from '/static/image/tab3-selected.png?no-inline'
import tab4No from '/static/image/tab4-no.png?no-inline'
import tab4Selected from '/static/image/tab4-selected.png?no-inline'

/**
 * One tab as data: a kind, a title, a picture for each state and the page it opens. The kind is
 * not a key, since a list may hold it twice and the same kind opens different pages in different
 * lists. A new kind has to be added to this union before a list can use it.
 */
export interface TabItem {
  type: 'home' | 'aiQuestion' | 'shop' | 'user' | 'subsidy'
  title: string
  imgUrl: string
  selectedUrl: string
  /**
   * Unique within each list here, so this field, not the kind, tells two tabs of one list apart.
   * Different lists may still share a page, as the farmer and federation lists do with
   * /pages/user/index.
   */
  navigator: PageUrl
  /** the raised tab */
  out?: boolean
  /**
   * No list below sets this. The lists are module-level arrays shared by every importer, so
   * writing it on an entry changes that entry for all of them; copy the entry first if the mark
   * belongs to one page.
   */
  active?: boolean
}

/**
 * The only list with a raised tab. That tab uses one picture for both states, so being selected
 * does not change its image.
 */
export const farmerTabList: TabItem[] = [
  {
    type: 'home',
    title: '首页',
    imgUrl: tab1No,
    selectedUrl: tab1Selected,
    navigator: '/pages/newIndex/newIndex',
  },
  {
    type: 'aiQuestion',
    title: 'AiTarvel助手',
    imgUrl: aiQuestionIcon,
    selectedUrl: aiQuestionIcon,
    navigator: '/pages/common/aichat/aichat',
    out: true,
  },
  {
    type: 'shop',
    title: '产业Corvane',
    imgUrl: tab3No,
    selectedUrl: tab3Selected,
    navigator: '/pages/industrialCoop/industrialCoop',
  },
  {
    type: 'user',
    title: '我的',
    imgUrl: tab4No,
    selectedUrl: tab4Selected,
    navigator: '/pages/user/index',
  },
]

/**
 * Both working pages have the kind 'home': looking up the first 'home' entry finds
 * /pages/purchasing-agent/purchase and never the supply page.
 */
export const purchaseTabList: TabItem[] = [
  {
    type: 'home',
    title: '我的采购',
    imgUrl: purchasingAgentTab1,
    selectedUrl: purchasingAgentTab1Selected,
    navigator: '/pages/purchasing-agent/purchase',
  },
  {
    type: 'home',
    title: '供应预购',
    imgUrl: purchasingAgentTab2,
    selectedUrl: purchasingAgentTab2Selected,
    navigator: '/pages/purchasing-agent/supply',
  },
  {
    type: 'user',
    title: '我的',
    imgUrl: tab4No,
    selectedUrl: tab4Selected,
    navigator: '/pages/purchasing-agent/user',
  },
]

/**
 * Two 'home' entries here as well, so match on the page address. Unlike the other lists built from
 * imported pictures, its last tab has its own pair instead of tab4No and tab4Selected.
 */
export const managerTabList: TabItem[] = [
  {
    type: 'home',
    title: '数据看板',
    imgUrl: managementTab1,
    selectedUrl: managementTab1Selected,
    navigator: '/pages/management/dashboard',
  },
  {
    type: 'home',
    title: '审批中心',
    imgUrl: managementTab2,
    selectedUrl: managementTab2Selected,
    navigator: '/pages/management/audit',
  },
  {
    type: 'user',
    title: '我的',
    imgUrl: managementTab3,
    selectedUrl: managementTab3Selected,
    navigator: '/pages/management/user',
  },
]

/**
 * Uses the same pictures as operatorTabList; the first title and both page addresses differ.
 */
export const providerTabList: TabItem[] = [
  {
    type: 'home',
    title: '首页',
    imgUrl: tab1No,
    selectedUrl: tab1Selected,
    navigator: '/pages/service-provider/order',
  },
  {
    type: 'user',
    title: '我的',
    imgUrl: tab4No,
    selectedUrl: tab4Selected,
    navigator: '/pages/service-provider/user',
  },
]

export const operatorTabList: TabItem[] = [
  {
    type: 'home',
    title: '接单',
    imgUrl: tab1No,
    selectedUrl: tab1Selected,
    navigator: '/pages/operator/order',
  },
  {
    type: 'user',
    title: '我的',
    imgUrl: tab4No,
    selectedUrl: tab4Selected,
    navigator: '/pages/operator/user',
  },
]

/**
 * Shares its first and last pages with farmerTabList, but the 'shop' tab of the same title opens
 * /pages/index/index here and /pages/industrialCoop/industrialCoop there, so the two entries are
 * not interchangeable.
 */
export const federationTabList: TabItem[] = [
  {
    type: 'home',
    title: '首页',
    imgUrl: tab1No,
    selectedUrl: tab1Selected,
    navigator: '/pages/newIndex/newIndex',
  },
  {
    type: 'subsidy',
    title: '服务一张图',
    imgUrl: tab2No,
    selectedUrl: tab2Selected,
    navigator: '/pages/mapIndex/mapIndex',
  },
  {
    type: 'shop',
    title: '产业Corvane',
    imgUrl: tab3No,
    selectedUrl: tab3Selected,
    navigator: '/pages/index/index',
  },
  {
    type: 'user',
    title: '我的',
    imgUrl: tab4No,
    selectedUrl: tab4Selected,
    navigator: '/pages/user/index',
  },
]

/**
 * The pictures are plain path strings, not imports, so moving or renaming a file means editing its
 * path here by hand. The kind 'shop' stands for the cart page in this list.
 */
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
