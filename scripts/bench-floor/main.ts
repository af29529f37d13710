// The framework floor: the least a Vue + Vant app does to show the home's
// first goods cards, a goods's title and price when a goods_id is given, or
// the member tab's profile header with page=mine.
import { createApp } from 'vue'
import App from './App.vue'

createApp(App).mount('#app')
