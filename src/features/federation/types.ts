// Records of the federation hub and its knowledge articles, as the server sends them. Every field
// may be missing in a reply; the parts draw what is there.

/** One step of a hub category: the sidebar entry and the key of its section. */
export interface ServiceStep {
  stepName?: string
  stepId?: string | number
}

/** One category of the hub's two-level menu (a tab). */
export interface ServiceTypeMenu {
  serviceName?: string
  stepList?: ServiceStep[] | null
}

/** A sidebar entry: every step of every category, in menu order. */
export interface SidebarEntry {
  name: string
  id: string | number
}

/** A service item of the production pane. */
export interface HubServiceItem {
  id?: string | number
  name?: string
  images?: string
  enterpriseTypeName?: string
  serviceTypeName?: string
  enterpriseName?: string
  price?: number | string | null
  priceUnit?: string
}

/** A service provider of the production pane. */
export interface HubServiceProvider {
  id?: string | number
  name?: string
  portrait?: string
  typeName?: string
  address?: string
  front?: number | string | null
  linkman?: string
  linkmanPhone?: string
}

/** One block of the production pane; its rows depend on the name. */
export interface IndustryProductSection {
  name?: string
  list?: unknown[] | null
}

/** An apiary of the directory. */
export interface BeeInfo {
  id?: string | number
  name?: string
  /** "中蜂" or "意蜂" */
  type?: string
  contacts?: string
  phone?: string
  businessScale?: number | string
  businessUnit?: string
  area?: string
  address?: string
}

/** The user's relief-fund membership (an empty record when there is none). */
export interface BeeSalvageMember {
  id?: string | number
  userId?: string | number
  name?: string
  phone?: string
  idCard?: string
  /** "中蜂" or "意蜂" */
  type?: string
  businessScale?: number | string
  businessUnit?: string
  beekeepingImage?: string
  /** province, city and county names joined by blanks */
  area?: string
  areaCode?: string | number
  address?: string
  industryTypeId?: string | number
  /** 0 under review, 1 member, -1 rejected */
  status?: number | string
  approveMessage?: string
}

/** A tool the bee council hands out. */
export interface BeeTool {
  id?: string | number
  /** picture addresses joined by commas */
  image?: string
  name?: string
  type?: string
  beginDate?: string
  endDate?: string
}

/** One federation as listed for a user, with the user's membership badge. */
export interface IndustryType {
  id: string | number
  name?: string
  industryName?: string
  image?: string
  /** absent or null: not a member; 0 personal; 1 or 2 member of a group member */
  memberType?: number | string | null
}

/** The application the server prepares for the user. */
export interface MemberApplyDetail {
  /** "个人会员" or "团体会员" */
  memberType?: string
  userBaseVo?: { name?: string; idCard?: string; address?: string; category?: string; businessScale?: string; addressName?: string }
  industryTypeVo?: { name?: string; industryLevel?: number | string; address?: string }
  enterpriseVo?: {
    enterpriseId?: string | number
    enterpriseName?: string
    creditCode?: string
    enterpriseType?: string
    legalPerson?: string
    adminName?: string
    adminPhone?: string
  }
}

/** One day of a forecast. */
export interface ForecastCast {
  dayweather?: string
  daytemp?: string | number
  nighttemp?: string | number
}

/** The forecast reply: the casts of the first forecast are the coming days, today first. */
export interface Forecast {
  forecasts?: Array<{ casts?: ForecastCast[] | null }> | null
}
