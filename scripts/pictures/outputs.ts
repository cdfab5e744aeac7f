// Every file `npm run pictures` writes, with its size in pixels.
import type { Rgb } from '@server/media/canvas'

import { backround } from './cafeScene'
import { cafepeople } from './guests'
import { iconmagza, nointernet } from './icons'
import type { Layer } from './layer'
import { bounding, home, kafeicon, mylocation, navigate } from './mapMarks'
import { adaptiveIcon, appIcon, logo, logo2, notificationIcon } from './mark'
import { rose } from './palette'
import { hatafoto, parventlogo } from './publisher'
import { selectarraow } from './selectArrow'

export type Output = {
  /** Relative to the project root; a `.webp` file is encoded as WebP, any other as PNG. */
  file: string
  width: number
  height: number
  draw: (width: number, height: number) => Layer
  /** Flattened onto this colour, for icons that must not be see-through. */
  opaque?: Rgb
  /** Narrower drawings of the same picture, `<name>-<width>.webp` beside it, for the views that
   * show it much smaller than its own pixels. */
  widths?: readonly number[]
}

// iOS, Android and every current browser draw WebP through expo-image; the launcher, store and
// manifest icons below stay PNG, which those platforms ask for
export const outputs: readonly Output[] = [
  {
    file: 'assets/pictures/logo.webp',
    width: 512,
    height: 512,
    draw: (w) => logo(w),
    widths: [192, 320],
  },
  { file: 'assets/pictures/logo2.webp', width: 512, height: 512, draw: (w) => logo2(w) },
  // no narrower drawing: a phone's hero shows it cover-fitted, all its 1080 pixels wide
  { file: 'assets/pictures/backround.webp', width: 1080, height: 720, draw: backround },
  {
    file: 'assets/pictures/cafepeople.webp',
    width: 640,
    height: 480,
    draw: cafepeople,
    widths: [240, 400],
  },
  { file: 'assets/pictures/iconmagza.webp', width: 256, height: 256, draw: (w) => iconmagza(w) },
  { file: 'assets/pictures/nointernet.webp', width: 480, height: 360, draw: nointernet },
  { file: 'assets/pictures/selectarraow.webp', width: 96, height: 48, draw: selectarraow },
  { file: 'assets/pictures/kafeicon.webp', width: 96, height: 120, draw: kafeicon },
  { file: 'assets/pictures/mylocation.webp', width: 96, height: 96, draw: (w) => mylocation(w) },
  { file: 'assets/pictures/navigate.webp', width: 96, height: 96, draw: (w) => navigate(w) },
  { file: 'assets/pictures/bounding.webp', width: 96, height: 96, draw: (w) => bounding(w) },
  { file: 'assets/pictures/home.webp', width: 96, height: 96, draw: (w) => home(w) },
  { file: 'assets/pictures/parventlogo.webp', width: 640, height: 200, draw: parventlogo },
  { file: 'assets/pictures/hatafoto.webp', width: 320, height: 320, draw: (w) => hatafoto(w) },
  // the stores refuse a launcher icon with transparency
  { file: 'assets/icon.png', width: 1024, height: 1024, draw: (w) => appIcon(w), opaque: rose },
  { file: 'assets/adaptive-icon.png', width: 1024, height: 1024, draw: (w) => adaptiveIcon(w) },
  { file: 'assets/splash-icon.png', width: 400, height: 400, draw: (w) => logo(w) },
  { file: 'assets/favicon.png', width: 48, height: 48, draw: (w) => logo(w, true) },
  // Android's status bar: the plugin scales it down for each density
  {
    file: 'assets/notification-icon.png',
    width: 96,
    height: 96,
    draw: (w) => notificationIcon(w),
  },
  // the web app manifest's icons, served from public/ as they are
  { file: 'public/icons/icon-192.png', width: 192, height: 192, draw: appIcon, opaque: rose },
  { file: 'public/icons/icon-512.png', width: 512, height: 512, draw: appIcon, opaque: rose },
  // a launcher may cut it to any shape: the mark keeps inside the circle every mask leaves
  {
    file: 'public/icons/maskable-512.png',
    width: 512,
    height: 512,
    draw: adaptiveIcon,
    opaque: rose,
  },
]

/** The file of a picture's drawing `width` pixels wide. */
export const sizedFile = (file: string, width: number) => file.replace(/\.webp$/, `-${width}.webp`)

/** Every file the script writes: each output, and its narrower drawings. */
export const drawnFiles: readonly Output[] = outputs.flatMap((output) => [
  output,
  ...(output.widths ?? []).map((width) => ({
    ...output,
    file: sizedFile(output.file, width),
    width,
    height: Math.round((output.height * width) / output.width),
    widths: undefined,
  })),
])
