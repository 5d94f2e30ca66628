/*
 * Draws each function exported by the images module into a detached DOM node, at one or two sizes,
 * and collects the markup in a single HTML page for viewing. It asserts nothing itself, but a
 * picture that throws while rendering fails the test.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { writeFileSync } from 'fs';
import * as images from '../../assets/images';

// Tells React that `act` is supported here; otherwise it logs warnings.
(globalThis as any).IS_REACT_ACT_ENVIRONMENT = true;

test('gallery', async () => {
  let html = '<html><body style="margin:10px;font-family:sans-serif;background:#F6F6F6">';
  for (const [name, value] of Object.entries(images)) {
    if (typeof value !== 'function') continue;
    const Drawn = value as images.Picture;
    const sizes: [number, number][] = name.startsWith('Flag')
      ? [[90, 60], [40, 40]]
      : name === 'LogoApp'
        ? [[240, 60], [156, 185]]
        : name === 'PictureEmpty'
          ? [[200, 150]]
          : [[80, 80], [20, 20]];
    html += `<div style="display:inline-block;margin:6px;vertical-align:top;text-align:center"><div style="font-size:10px">${name}</div>`;
    for (const [w, h] of sizes) {
      const host = document.createElement('div');
      const root = createRoot(host);
      await act(async () => root.render(<Drawn width={w} height={h} />));
      html += `<span style="display:inline-block;background:#fff;margin:2px;outline:1px dashed #ccc">${host.innerHTML}</span>`;
      // Unmounting empties the host, so its markup has to be copied first.
      await act(async () => root.unmount());
    }
    html += '</div>';
  }
  // Does not create the folder, which must already exist.
  writeFileSync('/tmp/webcheck/gallery.html', html + '</body></html>');
});
