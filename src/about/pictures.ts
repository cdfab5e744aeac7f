// The package's own pictures, drawn by `npm run pictures`.
export const pictures = {
  parventlogo: require('../../assets/pictures/parventlogo.png'),
  hatafoto: require('../../assets/pictures/hatafoto.png'),
} as const
