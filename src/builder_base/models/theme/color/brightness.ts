/** Whether a scheme is light or dark; for status-bar icons, the colour of the icons. */
export type Brightness = 'light' | 'dark';
