// The framework floor: the least a Vue + Vant app does to show the home's
// first goods cards, or a goods's title and price when a goods_id is given.
import { createApp } from 'vue'
import App from './App.vue'

createApp(App).mount('#app')
