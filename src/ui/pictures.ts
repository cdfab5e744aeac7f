// The pictures packaged with the app; `npm run pictures` draws them. A large one drawn small on a
// phone comes in several widths, narrowest first, of which each view takes the one it needs.
export const pictures = {
  logo: [
    require('../../assets/pictures/logo-192.webp'),
    require('../../assets/pictures/logo-320.webp'),
    require('../../assets/pictures/logo.webp'),
  ],
  logo2: require('../../assets/pictures/logo2.webp'),
  backround: require('../../assets/pictures/backround.webp'),
  cafepeople: [
    require('../../assets/pictures/cafepeople-240.webp'),
    require('../../assets/pictures/cafepeople-400.webp'),
    require('../../assets/pictures/cafepeople.webp'),
  ],
  iconmagza: require('../../assets/pictures/iconmagza.webp'),
  nointernet: require('../../assets/pictures/nointernet.webp'),
  selectarraow: require('../../assets/pictures/selectarraow.webp'),
  kafeicon: require('../../assets/pictures/kafeicon.webp'),
  mylocation: require('../../assets/pictures/mylocation.webp'),
  navigate: require('../../assets/pictures/navigate.webp'),
  bounding: require('../../assets/pictures/bounding.webp'),
  home: require('../../assets/pictures/home.webp'),
} as const

/**
 * Taken from the table's keys, so a picture added there gets its name here and a misspelt name
 * fails the type check. The keys are the names callers use, odd spellings included; renaming one
 * means changing its users too.
 */
export type PictureName = keyof typeof pictures
