/**
 * A scanned manual: every page one large JPEG photo of a printed page (A4 at 200 dpi, slightly
 * skewed, paper grain and all), as a scanner makes them. Made afresh by the bench, never
 * committed.
 */
import { createCanvas } from '@napi-rs/canvas';
import { PDFDocument } from 'pdf-lib';

/** A4 at 200 dots per inch. */
const [imageWidth, imageHeight] = [1654, 2339];
const [pageWidth, pageHeight] = [595.28, 841.89];

/** Repeatable pseudo-random numbers, so every run draws the same manual. */
function random(seed: number) {
  let state = seed;
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state / 2_147_483_648;
  };
}

async function scan(number: number): Promise<Uint8Array> {
  const next = random(number * 7919);
  const canvas = createCanvas(imageWidth, imageHeight);
  const context = canvas.getContext('2d');
  context.fillStyle = '#f3efe4';
  context.fillRect(0, 0, imageWidth, imageHeight);
  context.save();
  context.translate(imageWidth / 2, imageHeight / 2);
  context.rotate((next() - 0.5) * 0.02);
  context.translate(-imageWidth / 2, -imageHeight / 2);
  context.fillStyle = '#202020';
  let y = 220;
  context.font = 'bold 54px sans-serif';
  context.fillText(`Chapter ${Math.ceil(number / 6)} - Page ${number}`, 170, y);
  y += 110;
  context.font = '34px serif';
  while (y < imageHeight - 200) {
    if (next() < 0.08) {
      // A figure: a framed grey photo.
      const height = 300 + next() * 300;
      context.fillStyle = `hsl(${Math.floor(next() * 360)}, 15%, 55%)`;
      context.fillRect(220, y, imageWidth - 440, height);
      context.fillStyle = '#202020';
      y += height + 70;
      continue;
    }
    let line = '';
    while (line.length < 78) line += `${Math.floor(next() * 1e6).toString(36)} `;
    context.fillText(line, 170, y);
    y += 46;
  }
  context.restore();
  // Paper grain and scanner noise, which is what makes scans large.
  const image = context.getImageData(0, 0, imageWidth, imageHeight);
  const pixels = image.data;
  for (let i = 0; i < pixels.length; i += 4) {
    const grain = (next() - 0.5) * 28;
    pixels[i] = pixels[i]! + grain;
    pixels[i + 1] = pixels[i + 1]! + grain;
    pixels[i + 2] = pixels[i + 2]! + grain;
  }
  context.putImageData(image, 0, 0);
  return canvas.encode('jpeg', 85);
}

/** `pageCount` A4 pages, each a full-page JPEG image. */
export async function scannedManual(pageCount: number): Promise<Uint8Array> {
  const document = await PDFDocument.create();
  document.setTitle('Scanned manual');
  for (let number = 1; number <= pageCount; number += 1) {
    const image = await document.embedJpg(await scan(number));
    const page = document.addPage([pageWidth, pageHeight]);
    page.drawImage(image, { x: 0, y: 0, width: pageWidth, height: pageHeight });
  }
  return document.save();
}
