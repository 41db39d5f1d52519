import { createApp } from 'vue'
import App from './App.vue'
import { pinia } from './store'
import { launch } from './launch'
import { installDemoPayment } from './platform/payment'
import { settings } from './config/settings'
import './styles/base.css'
import './styles/shared.css'
import './styles/look-page.css'
import './styles/look-text.css'
import './styles/look-layout.css'
import './styles/look-blocks.css'
import './styles/look-atoms-text.css'
import './styles/look-atoms-box.css'
import './styles/look-atoms-space.css'
import './styles/look-atoms-flex.css'
// the tab throttle interval is decided once, at app start (500 ms with a stored user, else 1000 ms)
import '@/components/TabbarNavigation/throttle'

// VITE_DEMO_PAY lets the demo pay without Alipay
installDemoPayment(settings.demoPay)

const app = createApp(App)
app.use(pinia)
app.mount('#app')
launch()
