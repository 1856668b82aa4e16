// The yardstick for page switches: a tile opens a lazy page that fetches local
// JSON and shows it as Vant cells; the browser's back closes it.
import { createApp } from 'vue'
import App from './App.vue'

createApp(App).mount('#app')
