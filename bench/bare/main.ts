// The yardstick of `npm run bench:home`: a starter page on Vue, Vant and Pinia, the app's own
// dependencies, with nothing of the app in it.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'

createApp(App).use(createPinia()).mount('#app')
