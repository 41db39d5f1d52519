// The federation hub and its knowledge pages: what the pages import.
export { HUB, useHub, type Hub } from './useHub'
export { default as HubSidebar } from './parts/HubSidebar.vue'
export { default as HubPane } from './parts/HubPane.vue'
export { useKnowledgeList } from './useKnowledgeList'
export type { KnowledgeItem } from './types'
export { dayOf } from './hubRules'
