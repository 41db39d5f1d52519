// The pages the home page opens from its own controls (region, messages, weather, service groups,
// the dispatch picture, the tab bar, whose federation tab opens the hub once an industry is chosen),
// each control marked `data-opens="<page>"`. Once the home has settled, the files of those whose
// control is on screen are downloaded ahead (not run), so the first tap on one does not wait for them.
import type { PageUrl } from '@/platform/nav'

export const HOME_LINKS: readonly PageUrl[] = [
  '/pages/addressList/addressList',
  '/pages/user/myInfo/myInfo',
  '/pages/weatherServices/newWeatherServices',
  '/pages/menuService/menuService',
  '/pages/syService/addDispatch/addDispatch',
  '/pages/common/aichat/aichat',
  '/pages/serviceCenter/serviceCenter',
  '/pages/user/index',
]
