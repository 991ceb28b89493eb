// Readable filler for the stand-in documents: sentences about the Corvale system, drawn in a
// fixed order per document so that every run writes the same text.
import { seededRandom } from './seeded_random.mjs';

/**
 * These headings are drawn in PDFs with the standard Helvetica fonts, and pdf-lib throws on a
 * character their encoding lacks, so new entries must keep to Western European characters. Order
 * matters too, since consecutive pages take consecutive entries.
 */
const headings = [
  'Before You Start',
  'Setting Up the Base Station',
  'Connecting the Rover Receiver',
  'Pairing the Tablet',
  'Checking the RTK Fix',
  'Creating a New Job',
  'Recording Survey Points',
  'Reviewing the Survey Map',
  'Choosing a Design',
  'Setting the Slope',
  'Cut and Fill Balance',
  'Calibrating the Blade Valves',
  'Running Auto Grading',
  'Using Auto Nudge',
  'Loading Map Overlays',
  'Exporting Work Files',
  'Daily Checks',
  'Care of the Equipment',
  'Common Messages',
  'When Something Goes Wrong',
];

/**
 * The position of an entry decides which draw yields it, so adding, removing or moving one changes
 * the text of documents already generated. The list must hold at least five different sentences,
 * the length of the longest paragraph, or the loop in paragraphs could never fill its set.
 */
const sentences = [
  'Set the base station on a firm tripod where it has a clear view of the sky in every direction.',
  'Measure the antenna height from the ground mark to the base of the antenna and enter it in the app.',
  'Keep the base station in the same place for the whole job, or the elevations will shift.',
  'The rover receiver is mounted on the mast above the blade, with its cable run clear of moving parts.',
  'Power on the control box first, then the receiver, and wait for the status light to turn steady green.',
  'Open the Corvale app on the tablet and pair it with the control box over Bluetooth.',
  'The app shows the fix type at the top of the screen; work only when it reads RTK Fixed.',
  'A Float solution is normal for the first minutes after power on and usually turns Fixed on its own.',
  'If the fix drops often, look for trees, buildings or power lines that block the sky near the field.',
  'Ten or more satellites in view give the most stable fix for grading work.',
  'Create a new job for each field, and give it a name you will recognise later.',
  'Drive the field in passes about twenty metres apart while the app records survey points.',
  'Record the boundary first, then fill in the inside of the field with evenly spaced passes.',
  'Points are saved as you drive, so a lost connection does not lose the survey recorded so far.',
  'When the survey is done, the map shows the field coloured by elevation, from low in blue to high in red.',
  'Check the map for gaps; drive over any area that has no points before you build a design.',
  'A single-slope design sets one fall across the field in the direction you choose.',
  'A best-fit design finds the plane that needs the least soil moved while keeping the fall you ask for.',
  'The cut and fill report shows how much soil each design moves and whether the volumes balance.',
  'Aim for slightly more cut than fill, because loose soil settles once it is worked.',
  'Calibrate the blade valves once per machine, with the hydraulic oil at working temperature.',
  'During calibration the blade moves up and down on its own; keep everyone clear of the machine.',
  'Auto grading raises and lowers the blade to follow the design while you steer.',
  'Use Auto Nudge to shift the whole design up or down by a few centimetres without rebuilding it.',
  'Small nudges are best; check the cut and fill report again after each change.',
  'Map overlays such as aerial photographs help you line up passes with ditches and field edges.',
  'Export the survey and the finished work as files you can open in office software.',
  'Copy exported files off the tablet at the end of each day, so that nothing is lost if it is damaged.',
  'Check cables and connectors each morning for wear, dirt and bent pins.',
  'Store the receivers dry and out of direct sun when they are not in use.',
  'If the app reports no corrections, check that the radio or the NTRIP connection is running.',
  'An NTRIP connection needs mobile data on the tablet and a valid account with a correction service.',
  'The radio of the base and the radio of the rover must use the same channel and the same protocol.',
  'Restarting the app clears most connection problems without losing any saved work.',
  'Write down any message the app shows before you contact support; it helps us find the cause quickly.',
];

/**
 * The heading of content page `page` of a document.
 * @param {string} seed
 * @param {number} page
 */
export function sectionHeading(seed, page) {
  // A new generator per call, seeded from the document alone, gives every page the same start
  // whatever the order of calls. The PDF writer relies on this: it asks for a heading when drawing
  // the page and again when planning the contents page and outline, and the two must agree.
  const start = seededRandom(`${seed}:heading`).int(0, headings.length - 1);
  // The sum wraps at the 20 entries: with start 18, page 3 gives 21 % 20 = 1, "Setting Up the Base
  // Station". Neighbouring pages therefore differ, and a heading returns after 20 pages.
  return headings[(start + page) % headings.length];
}

/**
 * Paragraphs of readable text for one page.
 * @param {string} seed
 * @param {number} count
 * @returns {string[]}
 */
export function paragraphs(seed, count) {
  // The suffix gives the text a seed of its own, apart from the headings. The paragraphs of a call
  // draw from this one generator in turn, so a larger count leaves the earlier paragraphs
  // unchanged.
  const random = seededRandom(`${seed}:text`);
  return Array.from({ length: count }, () => {
    // Distinct sentences within a paragraph, so none repeats back to back.
    const chosen = new Set();
    const length = random.int(3, 5);
    // A sentence drawn twice leaves the size of the set as it was, so the loop simply draws again.
    while (chosen.size < length) chosen.add(random.pick(sentences));
    // A set keeps insertion order, so the sentences stand in the order they were drawn.
    return [...chosen].join(' ');
  });
}
