// What a screen reader says for the menu's own controls.
export const menuLabels = {
  categoryBack: 'Üst kategoriye dön',
  addFavorite: 'Favorilere ekle',
  removeFavorite: 'Favorilerden çıkar',
} as const
