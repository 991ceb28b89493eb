// Paints the stand-in card pictures: a colour field with contour lines and satellite arcs,
// and the card's title in large type. Fonts come from the project's own packages so the
// pictures do not depend on the machine's system fonts.
import { GlobalFonts, createCanvas } from '@napi-rs/canvas';
import { createRequire } from 'node:module';

import { seededRandom } from './seeded_random.mjs';

const require = createRequire(import.meta.url);
export const titleFontFile =
  require.resolve('@fontsource/roboto/files/roboto-latin-700-normal.woff2');
export const labelFontFile =
  require.resolve('@fontsource/open-sans/files/open-sans-latin-600-normal.woff2');

const titleFamily = 'Corvale Card Title';
const labelFamily = 'Corvale Card Label';
let fontsRegistered = false;

function registerFonts() {
  if (fontsRegistered) return;
  for (const { file, family } of [
    { file: titleFontFile, family: titleFamily },
    { file: labelFontFile, family: labelFamily },
  ]) {
    if (!GlobalFonts.registerFromPath(file, family))
      throw new Error(`Could not load the font ${file}`);
  }
  fontsRegistered = true;
}

const width = 800;
const height = 600;
/**
 * Cards are cover-scaled (a 1 x 1 card shows only the middle 600 x 600) and their lower part
 * lies under the text panel, so the title stays in this box.
 */
const titleBox = { left: 130, right: 670, centerY: 250 };

/**
 * Lines of `text` no wider than `maxWidth` in the context's current font.
 * @param {import('@napi-rs/canvas').SKRSContext2D} context @param {string} text @param {number} maxWidth
 */
function wrap(context, text, maxWidth) {
  const lines = [];
  let line = '';
  for (const word of text.split(' ')) {
    const candidate = line ? `${line} ${word}` : word;
    if (line && context.measureText(candidate).width > maxWidth) {
      lines.push(line);
      line = word;
    } else {
      line = candidate;
    }
  }
  if (line) lines.push(line);
  return lines;
}

/**
 * @param {{ title: string, path: string, index: number }} picture
 * @returns {Promise<Buffer>} JPEG or PNG bytes, after the picture path's extension
 */
export async function paintCardPicture(picture) {
  registerFonts();
  const random = seededRandom(picture.path);
  const canvas = createCanvas(width, height);
  const context = canvas.getContext('2d');

  // Golden-angle hues keep neighbouring cards apart.
  const hue = Math.round((picture.index * 137.508 + 20) % 360);
  const background = context.createLinearGradient(0, 0, width, height);
  background.addColorStop(0, `hsl(${hue}, 62%, 30%)`);
  background.addColorStop(1, `hsl(${(hue + 40) % 360}, 58%, 52%)`);
  context.fillStyle = background;
  context.fillRect(0, 0, width, height);

  // Contour lines of a field.
  context.lineWidth = 3;
  context.strokeStyle = 'rgba(255, 255, 255, 0.16)';
  const phase = random.next() * Math.PI * 2;
  for (let line = 0; line < 9; line++) {
    context.beginPath();
    for (let x = 0; x <= width; x += 20) {
      const y = 70 + line * 62 + Math.sin(x / 130 + phase + line * 0.4) * 26;
      if (x === 0) context.moveTo(x, y);
      else context.lineTo(x, y);
    }
    context.stroke();
  }

  // Satellite arcs in a corner picked per card.
  const corner = random.int(0, 3);
  const cx = corner % 2 === 0 ? 70 : width - 70;
  const cy = corner < 2 ? 70 : height - 70;
  context.strokeStyle = 'rgba(255, 255, 255, 0.35)';
  context.lineWidth = 8;
  for (let r = 40; r <= 160; r += 40) {
    context.beginPath();
    context.arc(cx, cy, r, 0, Math.PI * 2);
    context.stroke();
  }
  context.fillStyle = 'rgba(255, 255, 255, 0.6)';
  context.beginPath();
  context.arc(cx, cy, 16, 0, Math.PI * 2);
  context.fill();

  // Title, as large as fits in at most three lines.
  let size = 84;
  /** @type {string[]} */
  let lines = [];
  for (; size >= 36; size -= 4) {
    context.font = `700 ${size}px "${titleFamily}"`;
    lines = wrap(context, picture.title, titleBox.right - titleBox.left);
    const widest = Math.max(...lines.map((l) => context.measureText(l).width));
    if (lines.length <= 3 && widest <= titleBox.right - titleBox.left) break;
  }
  const leading = size * 1.12;
  const top = titleBox.centerY - (leading * (lines.length - 1)) / 2;
  context.textAlign = 'center';
  context.textBaseline = 'middle';
  context.shadowColor = 'rgba(0, 0, 0, 0.45)';
  context.shadowBlur = 12;
  context.shadowOffsetY = 3;
  context.fillStyle = '#ffffff';
  lines.forEach((line, i) => context.fillText(line, width / 2, top + i * leading));

  context.shadowColor = 'transparent';
  const below = top + leading * (lines.length - 1) + size * 0.5;
  if (picture.path.startsWith('downloaded_assets/youtube_')) {
    // A video card gets a play button under its title.
    const py = below + 60;
    context.fillStyle = 'rgba(255, 255, 255, 0.9)';
    context.beginPath();
    context.arc(width / 2, py, 44, 0, Math.PI * 2);
    context.fill();
    context.fillStyle = `hsl(${hue}, 62%, 30%)`;
    context.beginPath();
    context.moveTo(width / 2 - 14, py - 22);
    context.lineTo(width / 2 + 24, py);
    context.lineTo(width / 2 - 14, py + 22);
    context.closePath();
    context.fill();
  } else {
    context.font = `600 26px "${labelFamily}"`;
    context.fillStyle = 'rgba(255, 255, 255, 0.85)';
    context.fillText('CORVALE', width / 2, below + 40);
  }

  return picture.path.endsWith('.png') ? canvas.encode('png') : canvas.encode('jpeg', 86);
}
