// The three drill-down pages of the dashboard: two tabs each, one table per tab. A table is a row
// of data here: its call, whether it takes a period, its headers and how a reply record becomes cells.
import { orderArea, pageView, productionArea, servicesArea, supplyAndMarketingOrderArea, userStatistics } from '@/api/statistics'

/** One choice of `CusSelect`. */
export interface SelectOption<V extends string = string> {
  label: string
  value: V
}

/** The period of a table, sent as `date`. */
export type StatPeriod = 'all' | 'mouth' | 'year'

export const PERIOD_OPTIONS: SelectOption<StatPeriod>[] = [
  { label: '累计', value: 'all' },
  { label: '本月', value: 'mouth' },
  { label: '本年', value: 'year' },
]

type Rec = Record<string, unknown>

export interface StatTableSpec {
  tab: string
  /** the table's request; tables without a period are called with the area code only */
  load: (areaCode: string | undefined, date?: StatPeriod) => Promise<unknown>
  period: boolean
  header: string[]
  cells: (r: Rec) => unknown[]
}

export interface StatPageSpec {
  title: string
  tables: [StatTableSpec, StatTableSpec]
}

const PRODUCTION_KINDS = ['农资商城', '测土配方', '农机服务', '劳务服务'] as const
const productionCells = (r: Rec): unknown[] => {
  const p = (r.productionArea && typeof r.productionArea === 'object' ? r.productionArea : {}) as Rec
  return [r.area, ...PRODUCTION_KINDS.map((k) => p[k])]
}
const supplyCells = (r: Rec): unknown[] => [r.address, r.supply, r.marketing, r.orderNum]

export const STAT_PAGES = {
  pro: {
    title: '生产服务',
    tables: [
      { tab: '服务发布量', load: productionArea, period: true, header: ['地区', ...PRODUCTION_KINDS], cells: productionCells },
      { tab: '订单量', load: orderArea, period: true, header: ['地区', ...PRODUCTION_KINDS], cells: productionCells },
    ],
  },
  supply: {
    title: '供销服务',
    tables: [
      { tab: '服务数量统计', load: servicesArea, period: true, header: ['地区', '供应信息', '采购信息', '订单量'], cells: supplyCells },
      {
        tab: '服务金额统计（万元）',
        load: supplyAndMarketingOrderArea,
        period: true,
        header: ['地区', '供应总额', '采购总额', '订单交易额'],
        cells: supplyCells,
      },
    ],
  },
  userCount: {
    title: '用户统计',
    tables: [
      {
        tab: '用户数量统计',
        load: (areaCode) => userStatistics(areaCode),
        period: false,
        header: ['地区', '平台用户', 'Corvane会员', '产业Corvane会员'],
        cells: (r) => [r.address, r.userBase, r.member, r.industry],
      },
      {
        tab: '访问量统计',
        load: pageView,
        period: true,
        header: ['地区', '日活用户', '访问量'],
        cells: (r) => [r.countryName, r.dau, r.pageView],
      },
    ],
  },
} satisfies Record<string, StatPageSpec>

export type StatPageKind = keyof typeof STAT_PAGES

/** The first column keeps the default alignment; the others are centred. */
export const alignOf = (header: readonly string[]): Array<'' | 'center'> => header.map((_h, i) => (i === 0 ? '' : 'center'))

/** A reply turned into rows of cells; anything but a list gives no rows. */
export const rowsFor = (spec: StatTableSpec, reply: unknown): unknown[][] =>
  Array.isArray(reply) ? reply.filter((r): r is Rec => !!r && typeof r === 'object').map(spec.cells) : []
