// The mall tool list: the shortcuts the storefront and the goods page offer in their ToolBar.
import type { ToolEntry } from '@/components/ToolBar/ToolBar.vue'
import { MALL_PAGES } from './routes'

export const mallToolList: ToolEntry[] = [
  { name: '商城首页', iconUrl: '/static/shopImage/tool-icon2.png', navigatorUrl: MALL_PAGES.home },
  { name: '购物车', iconUrl: '/static/shopImage/tool-icon3.png', navigatorUrl: MALL_PAGES.cart },
  { name: '我的收藏', iconUrl: '/static/shopImage/tool-icon4.png', navigatorUrl: MALL_PAGES.collections },
  { name: '我的订单', iconUrl: '/static/shopImage/tool-icon5.png', navigatorUrl: MALL_PAGES.orders },
]
