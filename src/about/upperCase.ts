const turkishLetters: Record<string, string> = {
  i: 'İ',
  ı: 'I',
  ş: 'Ş',
  ğ: 'Ğ',
  ü: 'Ü',
  ö: 'Ö',
  ç: 'Ç',
}

/** Upper case the Turkish way: the dotted and dotless i keep their dots. */
export function turkishUpperCase(text: string): string {
  return text.replace(/[iışğüöç]/g, (letter) => turkishLetters[letter] ?? letter).toUpperCase()
}
