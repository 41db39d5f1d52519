// The subsidy pages and how they hand data to each other.
import { push, type Animation, type PageUrl } from '@/platform/nav'

/**
 * `as const` keeps every path as its literal type, and `satisfies` checks each one against
 * `PageUrl` without widening it, so a path that type does not admit fails type checking here
 * instead of at the push.
 */
export const SUBSIDY_PAGES = {
  policyList: '/pages/menuService/subsidyPage/subsidyPolicy/subsidyPolicy',
  form: '/pages/menuService/subsidyPage/subsidyPage',
  pointEditor: '/pages/menuService/subsidyPage/businessInfo/businessInfo',
  success: '/pages/menuService/subsidyPage/successPage/successPage',
  details: '/pages/menuService/subsidyPage/subsidyDetails/subsidyDetails',
  myApplications: '/pages/user/mySubsidy/mySubsidy',
  amendPoint: '/pages/menuService/subsidyPage/editBusinessInfo/editBusinessInfo',
  userCentre: '/pages/user/index',
  articles: '/pages/subsidyInfo/subsidyInfo',
  article: '/pages/subsidyInfo/subsidyDetails/subsidyDetails',
  regulations: '/pages/subsidyInfo/regulationsInfo/regulationsInfo',
  regulation: '/pages/subsidyInfo/regulationsDetails/regulationsDetails',
  consultations: '/pages/subsidyInfo/myAppeal/myAppeal',
  consultation: '/pages/subsidyInfo/appealDeatils/appealDeatils',
  newConsultation: '/pages/subsidyInfo/postAppeal/postAppeal',
  consultationSent: '/pages/subsidyInfo/resultPage/resultPage',
  creditSuccess: '/pages/creditService/postSuccess/postSuccess',
} as const satisfies Record<string, PageUrl>

/** Pushes a page with one opener event; false when the page could not be opened. */
export async function openWith(url: PageUrl, event: string, payload: unknown, animation: Animation = 'pop-in'): Promise<boolean> {
  // The computed key builds a one-entry map: event 'show' with payload `row` is sent as `{ show:
  // row }`. Only a null answer from `push` turns into false; a rejected push is not caught here
  // and reaches the caller.
  return (await push(url, { animation, send: { [event]: payload } })) !== null
}
