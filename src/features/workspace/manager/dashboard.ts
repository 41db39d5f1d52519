// The dashboard's figures as its cards show them, and the production chart's option.
import type { ChartOption } from '@/components/EChart/charts'
import { withExtras } from '@/components/EChart/extras'
import { isBlank } from '@/utils/values'
import { palette } from '@/styles/palette'

export interface UserNumberStat {
  userType?: string
  num?: number | string
  addNum?: number | string
}

export interface ProductionServiceStat {
  serviceType?: string
  issueNum?: number | string
  orderNum?: number | string
}

export interface SupplyMarketingStat {
  serviceName?: string
  num?: number | string
}

export type LoginStatistics = Partial<Record<string, number | string>>

export const USER_GROUPS = ['平台用户', 'Corvane会员', '产业Corvane会员'] as const

/** The login columns: caption, count field and the rate and trend of the same column. */
export const LOGIN_COLUMNS = [
  { caption: '今日登录', count: 'todayQty', rate: '1daysQtyRate', trend: '1daysQtyRateName' },
  { caption: '昨日登录', count: 'yesterdayQty', rate: '2daysQtyRate', trend: '2daysQtyRateName' },
  { caption: '近7日', count: '7daysQty', rate: '7daysQtyRate', trend: '7daysQtyRateName' },
  { caption: '近30日', count: '30daysQty', rate: '30daysQtyRate', trend: '30daysQtyRateName' },
] as const

/** The supply card's three inner cards: header label and count figure, value figure, caption. */
export const SUPPLY_CARDS = [
  { label: '供应信息发布', value: '供应订单金额', caption: '供应总额' },
  { label: '采购信息发布', value: '采购订单金额', caption: '采购总额' },
  { label: '订单量', value: '订单金额', caption: '订单金额' },
] as const

const isZero = (v: unknown): boolean => isBlank(v) || Number(v) === 0

/** A login count: "-" when missing or 0. */
export const loginCount = (v: unknown): string => (isZero(v) ? '-' : String(v))

/** A login rate: "N%", or "--" when missing or 0. */
export const loginRate = (v: unknown): string => (isZero(v) ? '--' : `${String(v)}%`)

export type Trend = 'up' | 'down' | 'flat'
export const trendOf = (word: unknown): Trend => (word === 'up' ? 'up' : word === 'down' ? 'down' : 'flat')

/** A supply figure by name: its `num` (0 included), "-" when there is no such figure or no `num`. */
export function supplyFigure(list: SupplyMarketingStat[], name: string): string {
  const hit = list.find((s) => s?.serviceName === name)
  return !hit || isBlank(hit.num) ? '-' : String(hit.num)
}

/** The user group of a label, or an empty one. */
export const userGroup = (list: UserNumberStat[], label: string): UserNumberStat => list.find((u) => u?.userType === label) ?? {}

const num = (v: unknown): number | null => (isBlank(v) || !Number.isFinite(Number(v)) ? null : Number(v))

/** The grouped column chart of the production card: postings against orders per service type. */
export function productionChart(list: ProductionServiceStat[]): ChartOption {
  const rows = Array.isArray(list) ? list.filter((r) => r && typeof r === 'object') : []
  return withExtras({
    color: [palette.yellow83, palette.lime76],
    legend: { top: 0, right: 0, itemWidth: 12, itemHeight: 8, textStyle: { color: palette.textLight, fontSize: 11 } },
    grid: { left: 8, right: 8, top: 32, bottom: 4, containLabel: true },
    tooltip: { trigger: 'axis', axisPointer: { type: 'shadow', shadowStyle: { color: 'rgba(0, 0, 0, 0.08)' } } },
    xAxis: {
      type: 'category',
      data: rows.map((r) => String(r.serviceType ?? '')),
      axisTick: { show: false },
      axisLine: { lineStyle: { color: palette.inputBorder } },
      axisLabel: { color: palette.textSlate, fontSize: 11, interval: 0 },
      splitLine: { show: false },
    },
    yAxis: { type: 'value', show: false, splitLine: { show: false } },
    series: [
      {
        name: '发布量',
        type: 'bar',
        barWidth: 10,
        barGap: '50%',
        data: rows.map((r) => num(r.issueNum)),
        itemStyle: { borderRadius: [5, 5, 0, 0] },
      },
      { name: '订单量', type: 'bar', barWidth: 10, data: rows.map((r) => num(r.orderNum)), itemStyle: { borderRadius: [5, 5, 0, 0] } },
    ],
  })
}
