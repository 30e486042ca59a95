// The action sheet and pickers load with their first use, not with the first screen.
import 'vant/es/action-sheet/style';
import 'vant/es/popup/style';
import 'vant/es/picker/style';
import 'vant/es/date-picker/style';
import 'vant/es/time-picker/style';
import { createApp } from 'vue';
import PopupHost from './PopupHost.vue';

export function mountPopupHost(doc: Document): void {
  const el = doc.createElement('div');
  el.className = 'pf-popups';
  doc.body.appendChild(el);
  createApp(PopupHost).mount(el);
}
