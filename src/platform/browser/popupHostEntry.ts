// The action sheet and pickers load with their first use, not with the first screen. They show
// no icon: their own styles, without the kit's icon font.
import 'vant/es/overlay/index.css';
import 'vant/es/popup/index.css';
import 'vant/es/loading/index.css';
import 'vant/es/action-sheet/index.css';
import 'vant/es/picker/index.css';
import 'vant/es/tabs/index.css';
import 'vant/es/tab/index.css';
import 'vant/es/sticky/index.css';
import 'vant/es/swipe/index.css';
import 'vant/es/swipe-item/index.css';
import 'vant/es/picker-group/index.css';
import { createApp } from 'vue';
import PopupHost from './PopupHost.vue';

export function mountPopupHost(doc: Document): void {
  const el = doc.createElement('div');
  el.className = 'pf-popups';
  doc.body.appendChild(el);
  createApp(PopupHost).mount(el);
}
