// The older single-federation home's loads, sent at creation in their order: the federation's news
// (only for a known user), yesterday's price, the picker's federations and today's forecast.
import { ref, shallowRef } from 'vue'
import { settings } from '@/config/settings'
import { getAreaCode, getIndustry, getStoredUser } from '@/common/storageKeys'
import { log } from '@/platform/log'
import { busyToast } from '@/platform/toast'
import { callData } from './call'
import { useFederationList } from './coop'
import { informationList, type InformationItem } from '@/common/api/reading'
import { gdWeather, goodsPrice } from './api'
import type { ForecastCast } from './types'

export function useOlderHome() {
  const userId = getStoredUser()?.id
  const areaCode = getAreaCode()
  const industryId = getIndustry()?.industryId
  const news = shallowRef<InformationItem[]>([])
  const price = ref('')
  const today = shallowRef<ForecastCast | null>(null)

  // The explicit checks let a numeric id of 0 through; without a usable id the news is skipped,
  // and the loads below still go out.
  if (userId !== undefined && userId !== null && userId !== '') {
    // The news, price and forecast calls aren't awaited: they leave in this order, but each answer
    // fills its own ref whenever it arrives.
    void callData(() => informationList({ areaCode, page: 1, pageSize: 5, userId, classify: settings.newsIndustryId })).then((a) => {
      const rows = a?.data?.data
      if (Array.isArray(rows)) news.value = rows.filter((r) => !!r && typeof r === 'object')
    })
  } else {
    log.warn('industryHome', '获取当前用户信息出错，行为中断')
  }

  void callData(() => goodsPrice({ areaCode, industrialId: industryId })).then((a) => {
    const p = a?.data?.newPrice
    // A price of 0 becomes '0'; a missing price or a failed call leaves the empty string.
    if (typeof p === 'string' || typeof p === 'number') price.value = String(p)
  })

  const { rows: federations } = useFederationList()

  void callData(() => gdWeather({ areaCode, extensions: 'all' })).then((a) => {
    // No answer at all ends quietly, while an answer without a first cast shows the busy toast;
    // today stays null in both cases.
    if (!a) return
    const cast = a.data?.forecasts?.[0]?.casts?.[0]
    if (cast && typeof cast === 'object') today.value = cast
    else busyToast()
  })

  return { news, price, today, federations, industryId }
}
