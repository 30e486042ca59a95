// The yardstick of the first-screen benchmark: Vue and the UI kit with a title bar over a list,
// nothing else. It is no part of the app.
import { createApp } from 'vue';
import 'vant/es/style/base.css';
import Bare from './Bare.vue';

createApp(Bare).mount('#app');
