// The three-level category tree of the specification picker and how a default preselects it.

export interface CategoryNode {
  id: string | number
  name: string
  /**
   * Read from first-level nodes only.
   */
  industryTypeId?: string | number
  /**
   * Counts on the first and third levels; a second-level unit is not used.
   */
  unit?: string
  childList?: CategoryNode[] | null
}

/**
 * How many fields are defined decides how many levels are matched, so a key set to undefined
 * counts as left out.
 */
export interface DefaultByName {
  parentCategoryName?: string
  goodsCategoryName?: string
  goodsCategorySpecName?: string
}

export interface DefaultById {
  parentCategoryId?: string | number
  goodsCategoryId?: string | number
  goodsCategorySpecId?: string | number
}

/**
 * Positions in the tree, not ids: `second` counts within the children of `first`, and `third`
 * within the children of `second`. They hold only for the tree they were made from.
 */
export interface Selection {
  first: number
  second: number
  third: number
  industryTypeId: string | number | ''
}

/** What the picker hands back on 确定. */
export interface CategoryResult {
  typeIndexName: string
  typeChildrenIndexName: string
  /**
   * Absent, not undefined, when the chosen second level has no children.
   */
  typeGrandsonIndexName?: string
  typeId: string | number
  typeChildrenId: string | number
  typeGrandsonId?: string | number
  industryTypeId: string | number | ''
  unit: string | undefined
}

/**
 * Compares as text, so "112" equals 112. A missing key matches nothing, not even a node that lacks
 * the field.
 */
const same = (a: unknown, b: unknown): boolean => a !== undefined && a !== null && String(a) === String(b)
const kids = (n: CategoryNode | undefined): CategoryNode[] => (n && Array.isArray(n.childList) ? n.childList : [])
/**
 * Null and "" count as defined here; only undefined is skipped.
 */
const definedFields = (o: object): number => Object.values(o).filter((v) => v !== undefined).length

/** Walks the levels; the last match at each level wins, a level without a match stays at 0. */
function walk(tree: CategoryNode[], keys: [unknown, unknown, unknown], field: 'name' | 'id', levels: number): Selection {
  const sel: Selection = { first: 0, second: 0, third: 0, industryTypeId: '' }
  tree.forEach((a, i) => {
    if (!same(keys[0], a[field])) return
    sel.first = i
    if (levels < 2) return
    kids(a).forEach((b, j) => {
      if (!same(keys[1], b[field])) return
      sel.second = j
      if (levels < 3) return
      kids(b).forEach((c, k) => {
        if (same(keys[2], c[field])) sel.third = k
      })
    })
  })
  // Looked up after the walk, so an unmatched first level gets the type of entry 0, in step with
  // the index.
  sel.industryTypeId = tree[sel.first]?.industryTypeId ?? ''
  return sel
}

/** The starting selection from the defaults (names first, then ids). */
export function preselect(tree: CategoryNode[], byName?: DefaultByName | null, byId?: DefaultById | null): Selection {
  // A names object settles the matter even when it is empty; ids are looked at only without one.
  if (byName && typeof byName === 'object') {
    const n = definedFields(byName)
    if (n > 2) return walk(tree, [byName.parentCategoryName, byName.goodsCategoryName, byName.goodsCategorySpecName], 'name', 3)
    // With two names the third level stays at 0: 水果 and 猕猴桃 give 0, 1, 0, which is 徐香.
    if (n === 2) return walk(tree, [byName.parentCategoryName, byName.goodsCategoryName, undefined], 'name', 2)
    return { first: 0, second: 0, third: 0, industryTypeId: tree[0]?.industryTypeId ?? '' }
  }
  if (byId && typeof byId === 'object' && definedFields(byId) > 0) {
    return walk(tree, [byId.parentCategoryId, byId.goodsCategoryId, byId.goodsCategorySpecId], 'id', 3)
  }
  return { first: 0, second: 0, third: 0, industryTypeId: tree[0]?.industryTypeId ?? '' }
}

/** The chosen nodes of a selection (missing levels undefined). */
export function chosen(tree: CategoryNode[], sel: Selection) {
  const a = tree[sel.first]
  // An empty tree passes through: `kids` turns an undefined node into an empty list, so `b` and
  // `c` come out undefined too.
  const b = kids(a)[sel.second]
  const thirds = kids(b)
  const c = thirds.length ? thirds[sel.third] : undefined
  return { a, b, c, seconds: kids(a), thirds }
}

/** The result record of a selection. */
export function resultOf(tree: CategoryNode[], sel: Selection): CategoryResult {
  const { a, b, c } = chosen(tree, sel)
  // The unit comes from the third level if there is one, with no fallback when that node has none:
  // 水果/苹果/红富士 gives 箱, while 蜂产品/槐花蜜 gives the first level's 瓶.
  const out: CategoryResult = {
    typeIndexName: a?.name ?? '',
    typeChildrenIndexName: b?.name ?? '',
    typeId: a?.id ?? '',
    typeChildrenId: b?.id ?? '',
    industryTypeId: sel.industryTypeId,
    unit: c ? c.unit : a?.unit,
  }
  // The keys are added only here, so callers can test for their presence.
  if (c) {
    out.typeGrandsonIndexName = c.name
    out.typeGrandsonId = c.id
  }
  return out
}
