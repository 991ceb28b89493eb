/** One shipped PDF reader: its route, title, file display name and file number. */
export interface PdfDocumentEntry {
  /**
   * Starts with a slash and does two jobs: it is the address of the reader's screen and, without
   * the slash, the name of its asset folder. Changing a route therefore also changes where its PDF
   * and picture are looked up. The whole string is needed to tell readers apart: three user-manual
   * routes share the digits 1723772416 and differ only after the last underscore. The digits give
   * no order either, since sheet 9 has 1723649470 and sheet 10 has 1723649467; the order is that
   * of the arrays.
   */
  readonly route: string;
  /**
   * The cheat sheets carry their number inside this text, as in "2. GPS Setup". It is not derived
   * from the position in the array, so moving or inserting a sheet means editing the titles by
   * hand.
   */
  readonly title: string;
  /**
   * Plays no part in finding the file, as `pdfAssetPath` uses the route and `fileNumber` instead.
   * It may differ from the title: "Corvale System Overview" has the file name "Corvale Overview
   * and Case Studies.pdf". It can thus hold spaces, commas or an ampersand without affecting any
   * asset path.
   */
  readonly fileName: string;
  /**
   * The part of the stored file's name between `file_` and `.pdf`. It is independent of the digits
   * in the route: the first cheat sheet has 1724256283610 here and 1723578564 in its route, so
   * neither can be worked out from the other.
   */
  readonly fileNumber: string;
  /** The picture of the reader's dashboard card, in the reader's asset folder. Default: none */
  readonly cardPicture?: string;
}

/**
 * Shortens the tables below to positional arguments. The parameters are all strings, so the
 * compiler does not notice two that are swapped; keep the order route, title, file name, file
 * number, picture. When the picture is left out, as in the user manual, the field is present with
 * the value undefined, which is what `cardPictureAssetPath` tests for.
 */
const entry = (
  route: string,
  title: string,
  fileName: string,
  fileNumber: string,
  cardPicture?: string,
): PdfDocumentEntry => ({ route, title, fileName, fileNumber, cardPicture });

/** The 16 numbered cheat sheets, each with its card picture. */
export const cheatSheets: readonly PdfDocumentEntry[] = [
  entry(
    '/pdfreader_1723578564_8eaea24697',
    '1. Initial Setup',
    '1. INITIAL SETUP (1).pdf',
    '1724256283610',
    'file_1723648757008.jpg',
  ),
  entry(
    '/pdfreader_1723578801_f868b51899',
    '2. GPS Setup',
    '2. GPS SETUP.pdf',
    '1723578993671',
    'file_1723648733832.jpg',
  ),
  entry(
    '/pdfreader_1723648274_26f1bc735d',
    '3. Initial Testing',
    '3. INITIAL TESTING.pdf',
    '1723648401590',
    'file_1723648699042.jpg',
  ),
  entry(
    '/pdfreader_1723648766_f5566b065a',
    '4.App Setup',
    '4. APP SETUP.pdf',
    '1723648784866',
    'file_1723648818554.jpg',
  ),
  entry(
    '/pdfreader_1723648863_ac02fcd12f',
    '5. Run a Survey',
    '5. RUN A SURVEY.pdf',
    '1723648951685',
    'file_1723648975911.jpg',
  ),
  entry(
    '/pdfreader_1723648868_30a8c863fb',
    '6. Use Levrix',
    '6. USE LEVRIX.pdf',
    '1723649045385',
    'file_1723649073714.jpg',
  ),
  entry(
    '/pdfreader_1723649101_d3e2391fe4',
    '7. Custom Designs',
    '7. CUSTOM DESIGNS.pdf',
    '1723649308354',
    'file_1723649385452.jpg',
  ),
  entry(
    '/pdfreader_1723649105_3bef3b2fe2',
    '8. Auto Grading',
    '8. AUTO GRADING.pdf',
    '1723649413751',
    'file_1723649444301.jpg',
  ),
  entry(
    '/pdfreader_1723649470_3a1c7220a4',
    '9. Auto Nudge',
    '9. AUTO NUDGE.pdf',
    '1723649672186',
    'file_1723649714539.jpg',
  ),
  entry(
    '/pdfreader_1723649467_ab6fa58818',
    '10. Tricks & Tips',
    '10. TRICKS & TIPS.pdf',
    '1723649743860',
    'file_1723649770963.jpg',
  ),
  entry(
    '/pdfreader_1723649919_796e87e08c',
    '11. Load Images',
    '11. LOAD IMAGES.pdf',
    '1723650083423',
    'file_1723650108451.jpg',
  ),
  entry(
    '/pdfreader_1723649924_9c014166d1',
    '12. Load IDM Maps',
    '12. LOAD IDM MAPS.pdf',
    '1723650127071',
    'file_1723650157098.jpg',
  ),
  entry(
    '/pdfreader_1724268608_1384dae9d7',
    '13. Simple Grading',
    '13. SIMPLE GRADING.pdf',
    '1724268841076',
    'file_1724268866507.jpg',
  ),
  entry(
    '/pdfreader_1723650176_10174a56b9',
    '14. Simple Leveling',
    '14. SIMPLE LEVELING.pdf',
    '1724268918584',
    'file_1724268906220.jpg',
  ),
  entry(
    '/pdfreader_1723650169_68c4ef06f0',
    '15. 3D Land Forming',
    '15. 3D Land Forming.pdf',
    '1724268931101',
    'file_1724268942660.jpg',
  ),
  entry(
    '/pdfreader_1723650174_1c5775bb9f',
    '16. Tile Drainage',
    '16. TILE DRAINAGE.pdf',
    '1724268953647',
    'file_1724268964322.jpg',
  ),
];

/** The user-manual documents, shown as list rows. */
export const userManual: readonly PdfDocumentEntry[] = [
  entry(
    '/pdfreader_1723739185_08d8069206',
    'Cautions, Warnings, Statements',
    'CAUTIONS, WARNINGS, STATEMENTS.pdf',
    '1724276427567',
  ),
  entry(
    '/pdfreader_1723772346_67dd072a63',
    'Certifications',
    'Certifications.pdf',
    '1724276431117',
  ),
  entry(
    '/pdfreader_1723772289_c5d61525c9',
    'End User License Agreement',
    'End User License Agreement.pdf',
    '1724276435938',
  ),
  entry(
    '/pdfreader_1723772647_4d16ff192d',
    'Hardware Warranty Information',
    'Hardware Warranty Information.pdf',
    '1724276440032',
  ),
  entry(
    '/pdfreader_1723772416_c39d7b7f9f',
    'Corvale System Overview',
    'Corvale Overview and Case Studies.pdf',
    '1724276745411',
  ),
  entry(
    '/pdfreader_1723772838_516d4850a2',
    'Understanding How Corvale Works and its Limitations',
    'How Corvale Works and its Limitations.pdf',
    '1724276750435',
  ),
  entry(
    '/pdfreader_1723772416_6b5b9d43d6',
    'Quick Start Guide',
    'Quick-Start Guide to Using Corvale.pdf',
    '1724276758960',
  ),
  entry(
    '/pdfreader_1723772416_1a26a4337d',
    'Corvale Components',
    'Corvale Components.pdf',
    '1724277151714',
  ),
  entry(
    '/pdfreader_1723772731_0e17902b06',
    'Installation Instructions',
    'Installation Instructions.pdf',
    '1724277158946',
  ),
  entry(
    '/pdfreader_1723772731_c756f96084',
    'Important GPS Information & Configuration',
    'Important GPS Information & Configuration.pdf',
    '1724277164122',
  ),
  entry(
    '/pdfreader_1724081727_3eae100a7c',
    'App Install and First Run',
    'Corvale App Install and First Run.pdf',
    '1724277170164',
  ),
  entry(
    '/pdfreader_1724081788_f8c8703155',
    'Understanding the Settings Menu',
    'Corvale App Settings Menu.pdf',
    '1724277563882',
  ),
  entry(
    '/pdfreader_1724081788_b3b7e9a7a1',
    'Corvale App Detailed Overview',
    'Corvale App Overview.pdf',
    '1724277573345',
  ),
  entry(
    '/pdfreader_1724081788_3d02919036',
    'Adding Map Image Overlay Layers',
    'Adding Image Overlays.pdf',
    '1724277578284',
  ),
  entry(
    '/pdfreader_1724081788_cc32a712e4',
    'Exporting Saved Surveys and Work Files',
    'Exporting Survey Data and Work Completed.pdf',
    '1724277582738',
  ),
  entry(
    '/pdfreader_1724098059_ae167b5646',
    'How to Conduct a Survey',
    'How to Conduct a Survey.pdf',
    '1724277834332',
  ),
  entry(
    '/pdfreader_1724098059_46d551394f',
    'Simple Grading with a Single Slope',
    'Simple Grading Single Slope.pdf',
    '1724277841610',
  ),
  entry(
    '/pdfreader_1724098059_6aba5cccb6',
    'Leveling a Pad or Large Area',
    'Leveling a Pad or Large Area.pdf',
    '1724277844970',
  ),
  entry(
    '/pdfreader_1724098059_86db2ae1b8',
    'Using Levrix for Best-Fit and Customized Drain Design',
    'Using Levrix for Best-Fit and Customized Drain Design.pdf',
    '1724277849134',
  ),
  entry(
    '/pdfreader_1724101459_fac72190ac',
    'Implementing Advanced Land Leveling Designs',
    'Implementing Land Forming Designs.pdf',
    '1724277853212',
  ),
  entry(
    '/pdfreader_1724101613_d2bf0b918f',
    'Common Troubleshooting Steps',
    'Common Troubleshooting Steps.pdf',
    '1724277930105',
  ),
];

/** The receiver guide, each with its card picture. Titles and file names of the receiver's maker are stand-ins named after the receiver model. */
export const receiverGuide: readonly PdfDocumentEntry[] = [
  entry(
    '/pdfreader_1727227134_2550be4bd3',
    'Introduction',
    'Introduction.pdf',
    '1727227353765',
    'file_1727227431976.jpg',
  ),
  entry(
    '/pdfreader_1727227467_a215e2c45f',
    'RS3 Receiver Kit',
    'RS3 Receiver Kit.pdf',
    '1727227528653',
    'file_1727227558404.jpg',
  ),
  entry(
    '/pdfreader_1727227658_fb3d3b263b',
    'Quick Start Guide for Corvale',
    'RS3 Quick Start Guide.pdf',
    '1727227666216',
    'file_1727227687427.jpg',
  ),
  entry(
    '/pdfreader_1729274058_2d6d1af451',
    'IMPORTANT: Base Station Setup',
    'The Importance of Correct Base Station Setup.pdf',
    '1729274074680',
    'file_1729274171908.png',
  ),
  entry(
    '/pdfreader_1727227704_e0cff80eb9',
    'Understanding Base Station Shift',
    'Understanding Base Station Shift in RTK Systems Due to Autonomous Base Positioning.pdf',
    '1727228030174',
    'file_1727228108942.png',
  ),
  entry(
    '/pdfreader_1727228165_805655818a',
    'RS3 Field App',
    'RS3 Field App.pdf',
    '1727228511685',
    'file_1727228326766.png',
  ),
  entry(
    '/pdfreader_1727228558_23a0b3793c',
    'RS3 Settings for Corvale',
    'RS3 Settings.pdf',
    '1729274615808',
    'file_1727228624356.jpg',
  ),
  entry(
    '/pdfreader_1727228700_522989235a',
    'Configuring for NTRIP',
    'CONFIGURING THE RS3 AS A NETWORK ROVER (CORS OR VRS VIA NTRIP).pdf',
    '1727228706929',
    'file_1727228763728.png',
  ),
  entry(
    '/pdfreader_1727277701_6d4bb53967',
    'Tips & Tricks for Advanced Users',
    'Tips & Tricks for Advanced Users.pdf',
    '1727277715580',
    'file_1727277752064.jpg',
  ),
  entry(
    '/pdfreader_1727277808_8422dc4833',
    'Troubleshooting',
    'Troubleshooting.pdf',
    '1729274295323',
    'file_1727277845806.jpg',
  ),
];

/** The asset path of a reader's one file. */
export function pdfAssetPath(document: PdfDocumentEntry): string {
  // `slice(1)` drops the route's leading slash, which would otherwise double the one after
  // `downloaded_assets`. For the first cheat sheet the result is
  // `downloaded_assets/pdfreader_1723578564_8eaea24697/file_1724256283610.pdf`. The path is only
  // put together here; whether such a file exists is not checked.
  return `downloaded_assets/${document.route.slice(1)}/file_${document.fileNumber}.pdf`;
}

/** The asset path of a reader's card picture; throws for a reader that has none. */
export function cardPictureAssetPath(document: PdfDocumentEntry): string {
  // Without this check the template below would turn a missing picture into a path ending in
  // `/undefined`, which would show up only as a picture that fails to load. The entries of
  // `userManual` have no picture, so passing one of them throws, with its route in the message;
  // use this just for cheat sheets and the receiver guide.
  if (document.cardPicture === undefined) throw new Error(`${document.route} has no card picture`);
  // Unlike `fileNumber`, the picture's name is stored whole, with its `file_` prefix and its
  // extension, because the receiver guide mixes .jpg and .png. It is looked up in the same folder
  // as the PDF: "IMPORTANT: Base Station Setup" gives
  // `downloaded_assets/pdfreader_1729274058_2d6d1af451/file_1729274171908.png`.
  return `downloaded_assets/${document.route.slice(1)}/${document.cardPicture}`;
}
