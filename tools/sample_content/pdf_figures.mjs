// Vector figures for the stand-in documents: charts, a flow diagram, a field plan and a
// settings table, drawn with plain path operators so the files stay small.
import { rgb } from 'pdf-lib';

/**
 * @typedef {import('pdf-lib').PDFPage} PDFPage
 * @typedef {import('pdf-lib').PDFFont} PDFFont
 * @typedef {{ regular: PDFFont, bold: PDFFont }} Fonts
 * @typedef {{ x: number, y: number, width: number, height: number }} Box
 * @typedef {ReturnType<typeof import('./seeded_random.mjs').seededRandom>} Random
 * @typedef {(page: PDFPage, fonts: Fonts, box: Box, random: Random) => string} FigurePainter
 */

const ink = rgb(0.13, 0.13, 0.13);
const grey = rgb(0.55, 0.55, 0.55);
const light = rgb(0.9, 0.93, 0.92);
/**
 * rgb takes channels from 0 to 1, so each hex colour byte is divided by 255.
 */
const green = rgb(0x28 / 255, 0x8c / 255, 0x27 / 255);
const orange = rgb(0xe2 / 255, 0x6e / 255, 0x1b / 255);
const blue = rgb(0x26 / 255, 0x57 / 255, 0x95 / 255);

/** @param {PDFPage} page @param {Box} box */
function frame(page, box) {
  // The later drawing lies on top of this filled rectangle, so a painter calls frame before it
  // draws anything else.
  page.drawRectangle({
    ...box,
    color: rgb(0.98, 0.99, 0.98),
    borderColor: grey,
    borderWidth: 0.75,
  });
}

/** @type {FigurePainter} */
function satelliteChart(page, fonts, box, random) {
  frame(page, box);
  // The box's y is its bottom edge, as PDF heights grow upwards. The plot keeps 36 points on the
  // left for level labels, 24 below for minutes, and 16 free at the right and top.
  const left = box.x + 36;
  const bottom = box.y + 24;
  const width = box.width - 52;
  const height = box.height - 40;
  page.drawLine({ start: { x: left, y: bottom }, end: { x: left + width, y: bottom }, color: ink });
  page.drawLine({
    start: { x: left, y: bottom },
    end: { x: left, y: bottom + height },
    color: ink,
  });
  // Grid lines and bars share one scale, where 20 fills the plot height: level 5 sits a quarter of
  // the way up. Changing the 20 means changing it in the bars too.
  for (let level = 0; level <= 20; level += 5) {
    const y = bottom + (height * level) / 20;
    page.drawLine({
      start: { x: left - 3, y },
      end: { x: left + width, y },
      color: light,
      thickness: 0.5,
    });
    page.drawText(String(level), {
      x: left - 18,
      y: y - 3,
      size: 7,
      font: fonts.regular,
      color: grey,
    });
  }
  const bars = 12;
  // A bar takes 64% of its step with 18% free on either side, which centres it.
  const step = width / bars;
  for (let i = 0; i < bars; i++) {
    // Both ends are included, so a bar never reaches the top of the scale. A count of 10 is half
    // the plot height and green, 9 is orange. The document's figures share one random source, so
    // adding or removing a draw also changes the figures after this one.
    const count = random.int(7, 19);
    page.drawRectangle({
      x: left + i * step + step * 0.18,
      y: bottom,
      width: step * 0.64,
      height: (height * count) / 20,
      color: count >= 10 ? green : orange,
    });
    page.drawText(`${i * 5}`, {
      x: left + i * step + step * 0.3,
      y: bottom - 11,
      size: 7,
      font: fonts.regular,
      color: grey,
    });
  }
  // The caller draws the returned caption under the box. It names the colour threshold used above,
  // so the two must change together.
  return 'Satellites in view during a one-hour session (minutes on the horizontal axis; ten or more in green).';
}

/** @type {FigurePainter} */
function elevationProfile(page, fonts, box, random) {
  frame(page, box);
  const left = box.x + 14;
  const width = box.width - 28;
  const mid = box.y + box.height / 2;
  // The trace swings at most 30% of the box height to either side of the middle.
  const amplitude = box.height * 0.3;
  let path = '';
  let value = 0;
  for (let i = 0; i <= 40; i++) {
    // A random walk: each point moves less than or equal to 0.25 from the last and is held between
    // -1 and 1, so the ground rolls instead of jumping.
    value = Math.max(-1, Math.min(1, value + (random.next() - 0.5) * 0.5));
    const x = (width * i) / 40;
    // SVG path heights grow downwards from the given origin, so the value is negated to make
    // positive ground rise. The first of the 41 points moves the pen, the others draw.
    path += `${i === 0 ? 'M' : 'L'} ${x.toFixed(1)} ${(-value * amplitude).toFixed(1)} `;
  }
  page.drawSvgPath(path, { x: left, y: mid, borderColor: orange, borderWidth: 1.6 });
  // One end is raised by as much as the other is lowered, so the design line crosses the middle of
  // the box, tilted either way.
  const fall = (random.next() - 0.5) * amplitude;
  page.drawLine({
    start: { x: left, y: mid + fall },
    end: { x: left + width, y: mid - fall },
    color: blue,
    thickness: 1.2,
    dashArray: [5, 3],
  });
  // The legend's colours repeat those of the two lines above and must follow them.
  page.drawRectangle({
    x: left + 4,
    y: box.y + box.height - 18,
    width: 10,
    height: 3,
    color: orange,
  });
  page.drawText('surveyed ground', {
    x: left + 18,
    y: box.y + box.height - 20,
    size: 8,
    font: fonts.regular,
    color: ink,
  });
  page.drawRectangle({
    x: left + 100,
    y: box.y + box.height - 18,
    width: 10,
    height: 3,
    color: blue,
  });
  page.drawText('design grade', {
    x: left + 114,
    y: box.y + box.height - 20,
    size: 8,
    font: fonts.regular,
    color: ink,
  });
  return 'Elevation profile along one pass: the surveyed ground against the design grade. Cut where the ground lies above the design, fill where it lies below.';
}

const flowSteps = [
  ['Power on', 'Pair tablet', 'Wait for RTK fix', 'Open job'],
  ['Survey field', 'Review map', 'Build design', 'Check volumes'],
  ['Calibrate valves', 'Set blade height', 'Start auto', 'Nudge if needed'],
  ['Check cables', 'Check corrections', 'Restart app', 'Call support'],
];

/** @type {FigurePainter} */
function flowDiagram(page, fonts, box, random) {
  frame(page, box);
  const steps = random.pick(flowSteps);
  const gap = 18;
  // What is left after 12 points at each side and the gaps is shared equally. With a box 504 wide
  // and four steps, that is (504 - 24 - 54) / 4 = 106.5.
  const boxWidth = (box.width - 24 - gap * (steps.length - 1)) / steps.length;
  const boxHeight = Math.min(46, box.height - 30);
  const y = box.y + (box.height - boxHeight) / 2;
  steps.forEach((label, i) => {
    const x = box.x + 12 + i * (boxWidth + gap);
    page.drawRectangle({
      x,
      y,
      width: boxWidth,
      height: boxHeight,
      color: i === steps.length - 1 ? light : rgb(1, 1, 1),
      borderColor: green,
      borderWidth: 1.2,
    });
    page.drawText(`${i + 1}`, {
      x: x + 5,
      y: y + boxHeight - 11,
      size: 8,
      font: fonts.bold,
      color: green,
    });
    // Text width grows in proportion to size, so dividing the room by the width at size 1 gives
    // the largest size that fits, capped at 9. In a 106.5 box, a label 12 wide at size 1 gets 98.5
    // / 12, about 8.2. The fallback to 1 avoids dividing by zero.
    const size = Math.min(9, (boxWidth - 8) / (fonts.regular.widthOfTextAtSize(label, 1) || 1));
    const textWidth = fonts.regular.widthOfTextAtSize(label, size);
    page.drawText(label, {
      x: x + (boxWidth - textWidth) / 2,
      y: y + boxHeight / 2 - size / 2,
      size,
      font: fonts.regular,
      color: ink,
    });
    if (i < steps.length - 1) {
      const ax = x + boxWidth + 2;
      const ay = y + boxHeight / 2;
      page.drawLine({
        start: { x: ax, y: ay },
        end: { x: ax + gap - 6, y: ay },
        color: ink,
        thickness: 1,
      });
      // The head starts 11 points after the line's start and is 5 long, so its tip meets the next
      // box's edge and its base covers the line's end.
      page.drawSvgPath('M 0 -3 L 5 0 L 0 3 Z', { x: ax + gap - 7, y: ay, color: ink });
    }
  });
  return `Order of work: ${steps.join(', then ').toLowerCase()}.`;
}

/** @type {FigurePainter} */
function fieldPlan(page, fonts, box, random) {
  frame(page, box);
  const inset = 16;
  // The extra 40 points stay free at the right for the north arrow, which is centred in them.
  const w = box.width - inset * 2 - 40;
  const h = box.height - inset * 2;
  const x0 = box.x + inset;
  const y0 = box.y + inset;
  page.drawRectangle({
    x: x0,
    y: y0,
    width: w,
    height: h,
    color: rgb(0.93, 0.96, 0.9),
    borderColor: green,
    borderWidth: 1.4,
  });
  // Seven inner lines make eight strips; the boundary already draws the outer edges.
  for (let i = 1; i < 8; i++) {
    const x = x0 + (w * i) / 8;
    page.drawLine({
      start: { x, y: y0 + 2 },
      end: { x, y: y0 + h - 2 },
      color: light,
      thickness: 0.6,
      dashArray: [2, 2],
    });
  }
  for (let c = 1; c <= 4; c++) {
    // Contours start at fifths of the field's height, with a wave of 4 to just under 14 points.
    const base = (h * c) / 5;
    const wave = random.next() * 10 + 4;
    let path = `M 0 ${-base}`;
    for (let i = 1; i <= 8; i++) {
      const x = (w * i) / 8;
      const y = -(base + Math.sin(i + c) * wave);
      // Each curve spans an eighth of the width, so stepping back a sixteenth puts the control
      // point halfway along. Subtracting half the wave lifts it above the end point.
      path += ` Q ${(x - w / 16).toFixed(1)} ${(y - wave / 2).toFixed(1)} ${x.toFixed(1)} ${y.toFixed(1)}`;
    }
    page.drawSvgPath(path, { x: x0, y: y0, borderColor: blue, borderWidth: 0.8 });
  }
  const nx = x0 + w + 20;
  const ny = y0 + h - 24;
  page.drawSvgPath('M 0 -14 L 6 6 L 0 2 L -6 6 Z', { x: nx, y: ny, color: ink });
  page.drawText('N', { x: nx - 3, y: ny + 18, size: 9, font: fonts.bold, color: ink });
  return 'Field plan: the boundary, survey passes (dashed) and elevation contours (blue).';
}

/** @type {[string, string][]} */
const settingRows = [
  ['Correction format', 'RTCM 3'],
  ['Radio channel', '4'],
  ['Elevation mask', '10 degrees'],
  ['Antenna height', '2.00 m'],
  ['Blade deadband', '1.5 cm'],
  ['Valve gain', '55 %'],
  ['Nudge step', '1 cm'],
  ['Log interval', '1 s'],
];

/** @type {FigurePainter} */
function settingsTable(page, fonts, box, random) {
  // Rows are at least 2 and at most the table's length, so wrapping around from a random start
  // never repeats a setting. A box 94 high gives 4 rows, one 174 high gives all 8.
  const rows = Math.max(2, Math.min(settingRows.length, Math.floor((box.height - 18) / 16)));
  const start = random.int(0, settingRows.length - 1);
  // The extra one is the header row.
  const rowHeight = (box.height - 4) / (rows + 1);
  const split = box.x + box.width * 0.55;
  page.drawRectangle({
    x: box.x,
    y: box.y + box.height - rowHeight,
    width: box.width,
    height: rowHeight,
    color: green,
  });
  page.drawText('Setting', {
    x: box.x + 8,
    y: box.y + box.height - rowHeight + 5,
    size: 9,
    font: fonts.bold,
    color: rgb(1, 1, 1),
  });
  page.drawText('Value', {
    x: split + 8,
    y: box.y + box.height - rowHeight + 5,
    size: 9,
    font: fonts.bold,
    color: rgb(1, 1, 1),
  });
  for (let r = 0; r < rows; r++) {
    // In range: the index is taken modulo the table's length.
    const [name, value] = /** @type {[string, string]} */ (
      settingRows[(start + r) % settingRows.length]
    );
    // This is the row's bottom edge: row 0 ends two row heights below the top, because the header
    // takes the first.
    const y = box.y + box.height - rowHeight * (r + 2);
    if (r % 2 === 1)
      page.drawRectangle({ x: box.x, y, width: box.width, height: rowHeight, color: light });
    page.drawText(name, { x: box.x + 8, y: y + 5, size: 9, font: fonts.regular, color: ink });
    page.drawText(value, { x: split + 8, y: y + 5, size: 9, font: fonts.regular, color: ink });
  }
  // Drawn without a fill and after the rows, so the outline stays visible over the stripes without
  // hiding the text.
  page.drawRectangle({
    x: box.x,
    y: box.y + box.height - rowHeight * (rows + 1),
    width: box.width,
    height: rowHeight * (rows + 1),
    borderColor: grey,
    borderWidth: 0.75,
  });
  page.drawLine({
    start: { x: split, y: box.y + box.height - rowHeight * (rows + 1) },
    end: { x: split, y: box.y + box.height },
    color: grey,
    thickness: 0.75,
  });
  return 'Recommended settings. Values for your machine may differ; see the installation chapter.';
}

/** The painters in the order pages cycle through them. */
export const figurePainters = [
  satelliteChart,
  elevationProfile,
  flowDiagram,
  fieldPlan,
  settingsTable,
];
