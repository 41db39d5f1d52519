// Records and pure rules of the home page's data widgets, the market price chart, the industry base
// page, crop solutions and the sales ranking.
import { numberFormat } from '@/common/utils/format'
import { network } from '@/config/network'
import type { ChartOption } from '@/components/EChart/charts'
import type { IndustryActivity } from '@/common/api'
import { palette } from '@/styles/palette'

export interface IndustryBaseRow {
  id?: string | number
  baseName?: string
  baseImg?: string
  plantCategory?: string
  tagDictValue?: string
}

export interface MachineData {
  serviceProviderNum?: number
  driverNum?: number
  serviceMemberNum?: number
  serviceSize?: number
}

export interface Purchase {
  siteId?: string | number
  siteName?: string
  totalWeight?: number
  contactName?: string
  purchaseDate?: string
}

export interface SiteContact {
  staffName?: string
  staffPhone?: string
}

export interface FarmNews {
  id?: string | number
  title?: string
  publishTime?: string
  coverUrl?: string
}

export interface CropArticle {
  id?: string | number
  title?: string
  image?: string
}

/** A market region or product category of the chart, as the server lists it. */
export interface NamedRow {
  id?: string | number
  name?: string
}

/** A picker option of the chart. */
export interface PickOption {
  value: string
  text: string
}

export interface PricePoint {
  priceDate?: string
  price?: number
}

export interface BaseExpert {
  expertId?: string | number
  expertName?: string
  orgName?: string
  [k: string]: unknown
}

export interface IndustryDevice {
  name?: string
  coverUrl?: string
  videoSBJRBZ00001DetailVO?: { url?: string; streamUrl?: string } | null
}

export interface IndustryBase {
  id?: string | number
  baseName?: string
  plantCategory?: string
  baseAddress?: string
  contactName?: string
  contactPhone?: string
  plantSize?: number | string
  yearOutput?: number | string
  expertList?: BaseExpert[]
  industryDeviceList?: IndustryDevice[]
  activityList?: IndustryActivity[]
}

export interface ProgramStage {
  programTitle?: string
  timeRange?: string
}

export interface ProgramSection {
  title?: string
  content?: string
}

export interface ProgramContent {
  image?: string
  programList?: ProgramSection[]
}

export interface CropSolutionInfo {
  area?: string
  categorySpecName?: string
  plantType?: string
  source?: string
  sourcePhone?: string
}

export interface CategorySales {
  goodsName?: string
  salesQty?: number
  unitName?: string
  salesAmount?: number | string
}

/** `data` when it is a list, else an empty one. */
export const listOf = <T>(data: unknown): T[] => (Array.isArray(data) ? (data as T[]) : [])

/** Slides of two, in order; an odd count leaves the last one alone. */
export function slidesOfTwo<T>(list: T[]): T[][] {
  const out: T[][] = []
  for (let i = 0; i < list.length; i += 2) out.push(list.slice(i, i + 2))
  return out
}

export interface Figure {
  title: string
  num: number | string
}

/** The machinery row before any answer. */
export const MACHINE_PLACEHOLDERS: Figure[] = [
  { title: '服务商(个)', num: 20 },
  { title: '农机手(人)', num: 10 },
  { title: '服务会员(个)', num: 2000 },
  { title: '服务面积(亩)', num: 15 },
]

const countOr0 = (v: unknown): number | string => (typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : 0)

/** The four machinery figures of an answer; an area above 10000 mu is given in whole ten-thousands. */
export function machineFigures(d: MachineData | null | undefined): Figure[] {
  const data = d ?? {}
  const size = Number(data.serviceSize)
  const area: Figure =
    size > 10000 ? { title: '服务面积(万亩)', num: numberFormat(size).value } : { title: '服务面积(亩)', num: countOr0(data.serviceSize) }
  return [
    { title: '服务商(个)', num: countOr0(data.serviceProviderNum) },
    { title: '农机手(人)', num: countOr0(data.driverNum) },
    { title: '服务会员(个)', num: countOr0(data.serviceMemberNum) },
    area,
  ]
}

/** Server rows as picker options (`id` → value, `name` → text). */
export const pickOptions = (rows: unknown): PickOption[] =>
  listOf<NamedRow>(rows)
    .filter((r) => r && typeof r === 'object')
    .map((r) => ({ value: String(r.id ?? ''), text: String(r.name ?? '') }))

/** The chart draws at most this many points: the latest ones. */
export const CHART_POINTS = 7

export const lastPoints = (list: PricePoint[]): PricePoint[] => (list.length > CHART_POINTS ? list.slice(-CHART_POINTS) : list)

/** "2025-06-01 …" → "06/01". */
export const dateLabel = (priceDate: unknown): string =>
  String(priceDate ?? '')
    .slice(5, 10)
    .replace('-', '/')

/** The line chart of the market prices. */
export function priceChartOption(points: PricePoint[]): ChartOption {
  return {
    grid: { top: 30, left: 10, right: 10, bottom: 10, containLabel: true },
    tooltip: { trigger: 'axis', axisPointer: { type: 'cross' } },
    xAxis: { type: 'category', data: points.map((p) => dateLabel(p.priceDate)), boundaryGap: false },
    yAxis: { type: 'value', name: '元', splitLine: { lineStyle: { type: 'dashed' } } },
    series: [
      {
        name: '价格',
        type: 'line',
        smooth: true,
        showSymbol: false,
        data: points.map((p) => (typeof p.price === 'number' ? p.price : Number(p.price) || 0)),
        lineStyle: { color: palette.yellow83 },
        itemStyle: { color: palette.yellow83 },
        areaStyle: {
          color: {
            type: 'linear',
            x: 0,
            y: 0,
            x2: 0,
            y2: 1,
            colorStops: [
              { offset: 0, color: 'rgba(252, 200, 107, 0.24)' },
              { offset: 1, color: 'rgba(252, 200, 107, 0)' },
            ],
          },
        },
      },
    ],
  }
}

/**
 * The web page that plays a base's camera: the trace site's player with the stream as one encoded
 * query value; null when the device has no video record or no address.
 */
export function cameraPage(device: IndustryDevice): { url: string; title: string } | null {
  const video = device?.videoSBJRBZ00001DetailVO
  if (!video || typeof video !== 'object') return null
  const stream = String(video.url || video.streamUrl || '')
  if (!stream) return null
  return {
    url: `${network.qrCodeURL}pages/common/cameraVideo/cameraVideo?url=${encodeURIComponent(stream)}`,
    title: device.name || '监控设备',
  }
}

export type BarTone = 'gold' | 'silver' | 'bronze' | 'teal'

/** How a ranking row is drawn: medal for the first three, bar tone, and the blank after the bar (px). */
export function rankLook(rank: number): { medal: 1 | 2 | 3 | null; tone: BarTone; gap: number } {
  const tones: BarTone[] = ['gold', 'silver', 'bronze']
  return {
    medal: rank >= 1 && rank <= 3 ? (rank as 1 | 2 | 3) : null,
    tone: tones[rank - 1] ?? 'teal',
    gap: 10 * Math.max(0, rank - 1),
  }
}
