// The pictures packaged with the app; `npm run pictures` draws them.
export const pictures = {
  logo: require('../../assets/pictures/logo.png'),
  logo2: require('../../assets/pictures/logo2.png'),
  backround: require('../../assets/pictures/backround.png'),
  cafepeople: require('../../assets/pictures/cafepeople.png'),
  iconmagza: require('../../assets/pictures/iconmagza.png'),
  nointernet: require('../../assets/pictures/nointernet.png'),
  selectarraow: require('../../assets/pictures/selectarraow.png'),
  kafeicon: require('../../assets/pictures/kafeicon.png'),
  mylocation: require('../../assets/pictures/mylocation.png'),
  navigate: require('../../assets/pictures/navigate.png'),
  bounding: require('../../assets/pictures/bounding.png'),
  home: require('../../assets/pictures/home.png'),
} as const

/**
 * Taken from the table's keys, so a picture added there gets its name here and a misspelt name
 * fails the type check. The keys are the names callers use, odd spellings included; renaming one
 * means changing its users too.
 */
export type PictureName = keyof typeof pictures
