// The yardstick for the sign-in page's paints: Vue and a few Vant components, nothing else.
import { createApp } from 'vue'
import App from './App.vue'

createApp(App).mount('#app')
