// The subsidy pages and how they hand data to each other.
import { push, type Animation } from '@/platform/nav'

export const SUBSIDY_PAGES = {
  policyList: '/pages/menuService/subsidyPage/subsidyPolicy/subsidyPolicy',
  form: '/pages/menuService/subsidyPage/subsidyPage',
  pointEditor: '/pages/menuService/subsidyPage/businessInfo/businessInfo',
  success: '/pages/menuService/subsidyPage/successPage/successPage',
  details: '/pages/menuService/subsidyPage/subsidyDetails/subsidyDetails',
  myApplications: '/pages/user/mySubsidy/mySubsidy',
} as const

/** Pushes a page and sends it one opener event; false when the page could not be opened. */
export async function openWith(url: string, event: string, payload: unknown, animation: Animation = 'pop-in'): Promise<boolean> {
  const channel = await push(url, { animation }).catch(() => null)
  if (!channel) return false
  channel.emit(event, payload)
  return true
}
