import {
  allowMultipleToast,
  closeDialog,
  showConfirmDialog,
  showDialog,
  showLoadingToast,
  showToast,
  type ToastWrapperInstance,
} from 'vant';
// The components' own styles: none of them shows an icon but the toast's success and failure
// marks, whose icon styles load with the first such toast.
import 'vant/es/overlay/index.css';
import 'vant/es/popup/index.css';
import 'vant/es/loading/index.css';
import 'vant/es/toast/index.css';
import 'vant/es/button/index.css';
import 'vant/es/action-bar/index.css';
import 'vant/es/action-bar-button/index.css';
import 'vant/es/dialog/index.css';
import { addOverlay } from '../pages/overlays';
import type { DateFields, FeedbackFacility, ModalResult } from '../types';
import { loadIconStyles } from './iconStyles';
import { openPopup, type PopupRequest } from './popups';
import { codeAt, loadAreaTable } from './region';

const p2 = (n: number) => String(n).padStart(2, '0');

/** Today in the picker's form: "YYYY-MM-DD", or "YYYY-MM" for a month. */
function today(fields: DateFields = 'day'): string {
  const d = new Date();
  const month = `${d.getFullYear()}-${p2(d.getMonth() + 1)}`;
  return fields === 'month' ? month : `${month}-${p2(d.getDate())}`;
}

function thisMinute(): string {
  const d = new Date();
  return `${today()} ${p2(d.getHours())}:${p2(d.getMinutes())}`;
}

/**
 * Toasts, dialogs, loading, action sheets and pickers on the mobile UI kit. The loading
 * indicator and the toasts are apart: a toast replaces the toast before it, the loading
 * indicator only itself, so ending one upload's loading leaves another's failure toast its time.
 */
export function createBrowserFeedback(doc: Document = document): FeedbackFacility {
  allowMultipleToast(true);
  let message: ToastWrapperInstance | null = null;
  let loading: ToastWrapperInstance | null = null;
  let host: Promise<void> | null = null;
  function show(req: PopupRequest) {
    host ??= import('./popupHostEntry').then((m) => m.mountPopupHost(doc));
    host.then(
      () => openPopup(req),
      () => (req.resolve as (v: null) => void)(null),
    );
  }

  return {
    toast({ title, icon = 'success', duration = 1500 }) {
      // A toast without text would show an empty box: there is nothing to tell.
      if (!title) return;
      // Shown at once; on the first marked toast its mark follows as soon as the font is in.
      if (icon !== 'none') loadIconStyles(doc);
      message?.close();
      message = showToast({
        message: title,
        type: icon === 'none' ? 'text' : icon === 'error' ? 'fail' : 'success',
        duration,
        forbidClick: false,
        // The loading indicator holds the middle; a toast over it would cover both texts.
        position: loading ? 'bottom' : 'middle',
      });
    },
    hideToast() {
      message?.close();
      message = null;
    },
    modal({ title, content, showCancel = true, confirmText = '确定', cancelText = '取消' }) {
      const options = {
        title: title || undefined,
        message: content ?? '',
        confirmButtonText: confirmText,
        cancelButtonText: cancelText,
        confirmButtonColor: '#1678FF',
        // Back is the runtime's: it closes the dialog as its cancel, and answers the caller.
        closeOnPopstate: false,
      };
      return new Promise<ModalResult>((resolve) => {
        const answer = (confirm: boolean) => {
          offOverlay();
          resolve({ confirm, cancel: !confirm });
        };
        const offOverlay = addOverlay({
          close() {
            closeDialog();
            answer(false);
          },
        });
        (showCancel ? showConfirmDialog(options) : showDialog(options)).then(
          () => answer(true),
          () => answer(false),
        );
      });
    },
    showLoading(title = '加载中') {
      if (loading) loading.message = title;
      else loading = showLoadingToast({ message: title, forbidClick: true, duration: 0 });
    },
    hideLoading() {
      loading?.close();
      loading = null;
    },
    actionSheet(items) {
      return new Promise((resolve) => show({ kind: 'sheet', items, resolve }));
    },
    pickList({ columns, value = 0, title = '' }) {
      return new Promise((resolve) => show({ kind: 'list', columns, value, title, resolve }));
    },
    pickDate({ fields = 'day', value, start, end, title = fields === 'month' ? '选择月份' : '选择日期' }) {
      return new Promise((resolve) =>
        show({ kind: 'date', fields, value: value || today(fields), start, end, title, resolve }),
      );
    },
    pickTime({ value = '09:00', title = '选择时间' }) {
      return new Promise((resolve) => show({ kind: 'time', value, title, resolve }));
    },
    pickDateTime({ value, startYear, endYear, title = '选择时间' }) {
      const year = new Date().getFullYear();
      const start = startYear ?? year - 10;
      return new Promise((resolve) =>
        show({
          kind: 'dateTime',
          value: value || thisMinute(),
          startYear: start,
          endYear: Math.max(start, endYear ?? year + 10),
          title,
          resolve,
        }),
      );
    },
    async pickRegion({ start = [0, 0, 0], color = '', title = '' }) {
      let areas;
      try {
        areas = await loadAreaTable();
      } catch {
        return null;
      }
      const value = codeAt(areas, start);
      return new Promise((resolve) => show({ kind: 'region', areas, value, color, title, resolve }));
    },
  };
}
