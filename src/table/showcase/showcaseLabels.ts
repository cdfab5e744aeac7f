// What a screen reader says for the showcase's controls and media.
export const showcaseLabels = {
  showcase: 'Vitrin',
  close: 'Vitrini kapat',
  detail: 'Ayrıntıları göster',
  picture: 'Vitrin resmi',
  video: 'Vitrin videosu',
  cardPictures: 'Ürün resimleri',
  cardPicture: (position: number, count: number) => `Resim ${position} / ${count}`,
} as const
