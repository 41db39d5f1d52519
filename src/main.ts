import { createApp } from 'vue'
import App from './App.vue'
import { pinia } from './store'
import { launch } from './launch'
import './styles/base.css'

const app = createApp(App)
app.use(pinia)
app.mount('#app')
launch()
