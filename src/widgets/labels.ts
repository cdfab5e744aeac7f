// What a screen reader says for the widgets' controls and pictures.
export const labels = {
  back: 'Geri',
  drawer: 'Menü',
  closeDrawer: 'Menüyü kapat',
  clearSearch: 'Aramayı temizle',
  loading: 'Yükleniyor',
  like: 'Beğen',
  unlike: 'Beğeniyi geri al',
  // said once a like has turned
  liked: 'Beğenildi',
  unliked: 'Beğeni geri alındı',
  addedFavorite: 'Favorilere eklendi',
  removedFavorite: 'Favorilerden çıkarıldı',
  cafeLogo: (title?: string) => (title ? `${title} logosu` : 'Kafe logosu'),
  pictures: 'Resimler',
  description: 'Açıklama',
  webPage: 'Web sayfası',
  map: 'Harita',
  picture: (position: number, count: number) => `Resim ${position} / ${count}`,
} as const
