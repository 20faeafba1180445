import { Resvg } from '@resvg/resvg-js';

import { encodeIndexedPng } from './png';
import { resvgOptions, type Picture } from './svg';

function render(picture: Picture, scale: number) {
  return new Resvg(picture.svg, { ...resvgOptions, fitTo: { mode: 'zoom', value: scale } }).render();
}

// Plain RGBA PNG, for previews that are composed further.
export function rasterize(picture: Picture, scale: number): Buffer {
  return render(picture, scale).asPng();
}

// The shipped file: palette PNG from the straight (not premultiplied) pixels.
export function rasterizeForApp(picture: Picture, scale: number): Buffer {
  const image = render(picture, scale);
  const px = Buffer.from(image.pixels);
  for (let i = 0; i < px.length; i += 4) {
    const a = px[i + 3];
    if (a > 0 && a < 255) for (let c = 0; c < 3; c++) px[i + c] = Math.min(255, Math.round((px[i + c] * 255) / a));
  }
  return encodeIndexedPng(image.width, image.height, px);
}
