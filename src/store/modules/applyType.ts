// The `applyType` namespace: the application type chosen during role switching, and the bee-industry records.
import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import { beeRecords } from './beeRecords'

type Value = string | number | null

/**
 * Type and name are separate values set by separate calls, so a caller that changes one must
 * commit the other too or the old one stays.
 */
export const useApplyTypeStore = defineStore('applyType', () => {
  const applyType = ref<Value>(null)
  const applyTypeName = ref<string | null>(null)
  const getType = computed(() => applyType.value)
  const getTypeName = computed(() => applyTypeName.value)

  function commitType(value?: Value): void {
    // `??` replaces only undefined and null, so a chosen 0 or '' is stored as it is.
    applyType.value = value ?? null
  }
  function commitTypeName(value?: string | null): void {
    applyTypeName.value = value ?? null
  }

  return { applyType, applyTypeName, getType, getTypeName, commitType, commitTypeName, ...beeRecords('applyType') }
})
