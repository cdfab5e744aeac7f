// What a screen reader says for the widgets' controls and pictures.
export const labels = {
  back: 'Geri',
  drawer: 'Menü',
  clearSearch: 'Aramayı temizle',
  loading: 'Yükleniyor',
  like: 'Beğen',
  unlike: 'Beğeniyi geri al',
  cafeLogo: 'Kafe logosu',
  pictures: 'Resimler',
  picture: (position: number, count: number) => `Resim ${position} / ${count}`,
} as const
