export type ConfirmQuestion = {
  title: string
  message: string
  /** The label of the button that declines. */
  cancel: string
  /** The label of the button that agrees. */
  ok: string
}

/** Asks a yes-or-no question in a system alert; true when the person agreed. */
export type Confirm = (question: ConfirmQuestion) => Promise<boolean>
