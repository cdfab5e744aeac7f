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
  /** Relative to the project root. */
  file: string
  width: number
  height: number
  draw: (width: number, height: number) => Layer
  /** Flattened onto this colour, for icons that must not be see-through. */
  opaque?: Rgb
}

export const outputs: readonly Output[] = [
  { file: 'assets/pictures/logo.png', width: 512, height: 512, draw: (w) => logo(w) },
  { file: 'assets/pictures/logo2.png', width: 512, height: 512, draw: (w) => logo2(w) },
  { file: 'assets/pictures/backround.png', width: 1080, height: 720, draw: backround },
  { file: 'assets/pictures/cafepeople.png', width: 640, height: 480, draw: cafepeople },
  { file: 'assets/pictures/iconmagza.png', width: 256, height: 256, draw: (w) => iconmagza(w) },
  { file: 'assets/pictures/nointernet.png', width: 480, height: 360, draw: nointernet },
  { file: 'assets/pictures/selectarraow.png', width: 96, height: 48, draw: selectarraow },
  { file: 'assets/pictures/kafeicon.png', width: 96, height: 120, draw: kafeicon },
  { file: 'assets/pictures/mylocation.png', width: 96, height: 96, draw: (w) => mylocation(w) },
  { file: 'assets/pictures/navigate.png', width: 96, height: 96, draw: (w) => navigate(w) },
  { file: 'assets/pictures/bounding.png', width: 96, height: 96, draw: (w) => bounding(w) },
  { file: 'assets/pictures/home.png', width: 96, height: 96, draw: (w) => home(w) },
  { file: 'assets/pictures/parventlogo.png', width: 640, height: 200, draw: parventlogo },
  { file: 'assets/pictures/hatafoto.png', width: 320, height: 320, draw: (w) => hatafoto(w) },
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
