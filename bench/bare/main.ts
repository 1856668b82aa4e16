// The yardstick for the app's paint times: Vue and two Vant components, nothing else.
import { createApp } from 'vue'
import App from './App.vue'

createApp(App).mount('#app')
