// Native twin of pictureLabel.web.ts: the image view itself carries the label.

/** The props that name a picture, or leave it out of the screen reader's way. */
export function pictureLabel(label: string | undefined) {
  return { accessibilityLabel: label }
}
