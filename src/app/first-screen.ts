/**
 * What the first screen is: the route start routing usually leads to, and the
 * pictures its first rows and its frame show. The build reads it
 * (vite.config.ts): the screen's module, with the entry and what both import
 * statically, makes the first screen's chunk, every other screen's code and
 * the screen's own later parts being chunks of their own; the rows' pictures
 * stay files that the page asks for as soon as it is parsed; the frame's few
 * small icons are written into the first screen's code; the painter is built
 * into a script of the page; the page asks for the fonts as it is parsed.
 */
export const FIRST_SCREEN = {
  /** The module of the hub, the first screen, relative to the project's root. */
  screen: 'src/app/main-hub.tsx',
  /**
   * The page's own painter of the first screen, relative to the project's root: built on its own into one
   * script written into the page, which paints the hub's frame and first rows before the app's code arrives.
   */
  painter: 'src/app/first-paint-entry.ts',
  /** The pictures of the blood-pressure rows: the arm, its side and the posture of a reading. */
  rowPictures: [
    'src/assets/images/arm_left.png',
    'src/assets/images/arm_right.png',
    'src/assets/images/doll_left.png',
    'src/assets/images/doll_right.png',
    'src/assets/images/men_stopped.png',
    'src/assets/images/men_seated.png',
    'src/assets/images/men_lying.png',
  ],
  /** The icons of the hub's frame: the add button's and the bottom bar's. */
  frameIcons: [
    'src/assets/icons/ic_add.png',
    'src/assets/icons/ic_home.png',
    'src/assets/icons/ic_graph.png',
    'src/assets/icons/ic_calendar.png',
    'src/assets/icons/ic_excel.svg',
  ],
  /**
   * The faces the first screen's texts are drawn in, in every language it paints: the Latin subsets of the
   * "Regular" and "Medium" families (src/styles/global.css), relative to the project's root.
   */
  fonts: [
    'node_modules/@fontsource/roboto/files/roboto-latin-400-normal.woff2',
    'node_modules/@fontsource/roboto/files/roboto-latin-500-normal.woff2',
  ],
} as const;
