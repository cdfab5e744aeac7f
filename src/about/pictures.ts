// The package's own pictures, drawn by `npm run pictures`.
export const pictures = {
  parventlogo: require('../../assets/pictures/parventlogo.webp'),
  hatafoto: require('../../assets/pictures/hatafoto.webp'),
} as const
