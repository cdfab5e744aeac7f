// Web twin of pictureLabel.ts: the picture's frame carries the image role, so the label names the
// frame and the picture inside takes an empty text alternative (it would be read twice else); a
// picture without a label is decorative.

/** The props that name a picture, or leave it out of the screen reader's way. */
export function pictureLabel(label: string | undefined) {
  return { accessibilityLabel: '', 'aria-label': label }
}
