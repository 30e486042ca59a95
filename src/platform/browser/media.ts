import type { MediaFacility, PickedFile } from '../types';

function picked(file: File): PickedFile {
  return { path: URL.createObjectURL(file), size: file.size, name: file.name, type: file.type, blob: file };
}

/**
 * Pictures through a file input: the album is the picture chooser, the camera the same input
 * with `capture`. The preview is a full-screen layer, swiped sideways, closed by a tap.
 */
export function createBrowserMedia(win: Window = window): MediaFacility {
  const doc = win.document;
  return {
    choosePictures({ source, count = 1 }) {
      return new Promise((resolve) => {
        const input = doc.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        if (source === 'camera') input.setAttribute('capture', 'environment');
        input.multiple = count > 1;
        input.style.display = 'none';
        let done = false;
        const finish = (files: File[]) => {
          if (done) return;
          done = true;
          input.remove();
          resolve(files.slice(0, Math.max(1, count)).map(picked));
        };
        input.addEventListener('change', () => finish([...(input.files ?? [])]));
        input.addEventListener('cancel', () => finish([]));
        // Browsers without the cancel event: the window gets the focus back when the chooser
        // closes; a change that has not come by a second later will not come. Where the event
        // exists this guess is not made, so a slow camera picture is never dropped.
        const tellsCancel = 'oncancel' in (input as unknown as Record<string, unknown>);
        if (!tellsCancel) {
          win.addEventListener('focus', () => win.setTimeout(() => finish([...(input.files ?? [])]), 1000), {
            once: true,
          });
        }
        doc.body.appendChild(input);
        input.click();
      });
    },
    releasePicture(file) {
      if (file.path.startsWith('blob:')) URL.revokeObjectURL(file.path);
    },
    previewPictures(urls, current = 0) {
      if (!urls.length) return;
      const layer = doc.createElement('div');
      layer.className = 'pf-preview';
      layer.setAttribute('role', 'dialog');
      Object.assign(layer.style, {
        position: 'fixed',
        inset: '0',
        zIndex: '3000',
        background: '#000',
        display: 'flex',
        overflowX: 'auto',
        scrollSnapType: 'x mandatory',
      });
      for (const url of urls) {
        const cell = doc.createElement('div');
        Object.assign(cell.style, {
          flex: '0 0 100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          scrollSnapAlign: 'center',
        });
        const img = doc.createElement('img');
        img.src = url;
        img.alt = '';
        Object.assign(img.style, { maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' });
        cell.appendChild(img);
        layer.appendChild(cell);
      }
      layer.addEventListener('click', () => layer.remove());
      doc.body.appendChild(layer);
      layer.scrollLeft = Math.min(Math.max(0, current), urls.length - 1) * layer.clientWidth;
    },
  };
}
