// The application draft of the `subsidy` store, typed for the subsidy pages.
import { computed, type ComputedRef } from 'vue'
import { useSubsidyStore } from '@/store/modules/subsidy'
import type { SubsidyDraft } from './types'

export function useSubsidyDraft(): {
  draft: ComputedRef<SubsidyDraft>
  commit: (next?: SubsidyDraft) => void
  store: ReturnType<typeof useSubsidyStore>
} {
  const store = useSubsidyStore()
  const draft = computed(() => store.getSubsidyDetails as SubsidyDraft)
  return { draft, commit: (next) => store.commitSubsidyDetails(next), store }
}
