// The map layer: a map view with markers and circles (Leaflet, loaded with the first map).
export * from './types'
export { isPlaced, planMarkers } from './markers'
export { default as MapView } from './MapView.vue'
