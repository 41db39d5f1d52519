// The `creditService` namespace: the choices of the credit forms.
import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import { beeRecords } from './beeRecords'

type Value = string | number | null

/**
 * Each choice is a type and a name committed by separate calls, and nothing here ties the two
 * together: after commitType the earlier name stays until commitTypeName runs.
 */
export const useCreditServiceStore = defineStore('creditService', () => {
  const loanCategoryType = ref<Value>(null)
  const loanCategoryName = ref<string | null>(null)
  const fundingLinkType = ref<Value>(null)
  const fundingLinkName = ref<string | null>(null)
  const postType = ref<boolean>(false)

  const getLoanCategoryType = computed(() => loanCategoryType.value)
  const getLoanCategoryName = computed(() => loanCategoryName.value)
  const getFundingLinkType = computed(() => fundingLinkType.value)
  const getFundingLinkName = computed(() => fundingLinkName.value)
  const getPostType = computed(() => postType.value)

  /** "loanCategory" sets the loan category, any other type the funding link; no payload clears both. */
  function commitType(payload?: { type?: string; applyType?: Value } | null): void {
    if (!payload) {
      loanCategoryType.value = null
      fundingLinkType.value = null
      return
    }
    // Only one side changes: { type: 'loanCategory', applyType: 'X' } leaves the funding link
    // alone. Without an applyType that one side is cleared, and a payload without a type counts as
    // the funding link.
    if (payload.type === 'loanCategory') loanCategoryType.value = payload.applyType ?? null
    else fundingLinkType.value = payload.applyType ?? null
  }
  // Follows the same routing as commitType, so both calls need the same `type` for a name to land
  // beside its own value.
  function commitTypeName(payload?: { type?: string; applyTypeName?: string | null } | null): void {
    if (!payload) {
      loanCategoryName.value = null
      fundingLinkName.value = null
      return
    }
    if (payload.type === 'loanCategory') loanCategoryName.value = payload.applyTypeName ?? null
    else fundingLinkName.value = payload.applyTypeName ?? null
  }
  function commitPostType(payload?: { postType?: boolean } | null): void {
    // `!!` turns a missing postType into false, so {} and no payload give the same result.
    postType.value = payload ? !!payload.postType : false
  }

  return {
    loanCategoryType,
    loanCategoryName,
    fundingLinkType,
    fundingLinkName,
    postType,
    getLoanCategoryType,
    getLoanCategoryName,
    getFundingLinkType,
    getFundingLinkName,
    getPostType,
    commitType,
    commitTypeName,
    commitPostType,
    ...beeRecords('creditService'),
  }
})
