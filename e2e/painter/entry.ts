// A page that places the share-card painter and the park share sheet on their own, on the
// browser's facilities, so that the browser test runs them on a real canvas.
import { createApp, h, ref, type Component } from 'vue';
import 'vant/es/style/base.css';
import '@/styles.css';
import { installPlatform } from '@/platform';
import { createBrowserFacilities } from '@/platform/browser';
import { globalData } from '@/testing/globalData';
import ShareCanvas from '@/components/shareCanvas/shareCanvas.vue';
import PopupCanvas from '@/components/popupCanvas/popupCanvas.vue';
import type { CardRecord } from '@/domain/shareCards';

installPlatform(createBrowserFacilities(window));

function place<T>(component: Component, props: Record<string, unknown>): T {
  const held = ref<T | null>(null);
  const el = document.getElementById('app')!.appendChild(document.createElement('div'));
  createApp({ render: () => h(component, { ...props, ref: held }) }).mount(el);
  return held.value as T;
}

export interface PainterPage {
  paintCard(token: string, types: number, detail: CardRecord): Promise<string | null>;
  /** `code`: the address of the park's code picture. */
  openSheet(token: string, park: CardRecord, code: string): Promise<void>;
}

const page: PainterPage = {
  paintCard(token, types, detail) {
    globalData.Token = token;
    return place<InstanceType<typeof ShareCanvas>>(ShareCanvas, { types, detail }).draw();
  },
  async openSheet(token, park, code) {
    globalData.Token = token;
    const sheet = place<InstanceType<typeof PopupCanvas>>(PopupCanvas, {
      ParkName: park.ParkName,
      Uuid: park.Uuid,
      ParkCode: code,
      activityD: park,
    });
    await sheet.drawing();
    sheet.open();
  },
};

(window as unknown as { painters: PainterPage }).painters = page;
