// The `applyType` namespace: the service types chosen for a provider application.
import { defineStore } from 'pinia'
import { computed, ref } from 'vue'

export const useApplyTypeStore = defineStore('applyType', () => {
  /** chosen type ids joined by "," in marking order; null when nothing is chosen */
  const applyType = ref<string | null>(null)
  /** the label the form shows for the choice */
  const applyTypeName = ref<string | null>(null)

  const getType = computed(() => applyType.value)
  const getTypeName = computed(() => applyTypeName.value)

  function commitType(value?: string | null): void {
    applyType.value = value ?? null
  }

  function commitTypeName(value?: string | null): void {
    applyTypeName.value = value ?? null
  }

  return { applyType, applyTypeName, getType, getTypeName, commitType, commitTypeName }
})
