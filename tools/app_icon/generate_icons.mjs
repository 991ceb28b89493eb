// Renders the app's icons (web app manifest, home screen, favicon) from one source picture.
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { createHash } from 'node:crypto';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

/**
 * Both paths are resolved from the script's own location, so it can be run from any working
 * directory.
 */
const source = fileURLToPath(new URL('./app_icon.svg', import.meta.url));
const outDir = fileURLToPath(new URL('../../public/icons/', import.meta.url));

/** Every icon the app ships: file name and edge length in pixels. */
export const appIcons = [
  { file: 'icon-192.png', size: 192 },
  { file: 'icon-512.png', size: 512 },
  { file: 'maskable-512.png', size: 512 },
  { file: 'apple-touch-icon-180.png', size: 180 },
  { file: 'favicon-32.png', size: 32 },
];

async function main() {
  const svg = await readFile(source);
  // The directory path ends in a slash, so this is a file named .stamp inside it.
  const stampPath = `${outDir}.stamp`;
  // Covers the picture and the icon list, so a change to either renders all the icons again.
  const stamp = createHash('sha256').update(svg).update(JSON.stringify(appIcons)).digest('hex');
  // An unreadable stamp counts as no match, so a first run goes on to render.
  if ((await readFile(stampPath, 'utf8').catch(() => '')) === stamp) return;

  await mkdir(outDir, { recursive: true });
  const image = await loadImage(svg);
  for (const { file, size } of appIcons) {
    const canvas = createCanvas(size, size);
    canvas.getContext('2d').drawImage(image, 0, 0, size, size);
    await writeFile(`${outDir}${file}`, canvas.toBuffer('image/png'));
  }
  // Written last: if a render fails, the old stamp stays and the next run tries again.
  await writeFile(stampPath, stamp);
  console.log(`App icons written to public/icons/ (${appIcons.length} files)`);
}

await main();
