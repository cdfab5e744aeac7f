import type { Confirm, ConfirmQuestion } from '@/platform/dialog/types'

const state = { answer: true, asked: [] as ConfirmQuestion[] }

export const confirm: Confirm = async (question) => {
  state.asked.push(question)
  return state.answer
}

export const fakeDialog = {
  /** What every later question is answered with; true until told otherwise. */
  answer: (agree: boolean) => {
    state.answer = agree
  },
  /** Every question asked, in order. */
  asked: (): readonly ConfirmQuestion[] => state.asked,
  clear: () => {
    state.answer = true
    state.asked.length = 0
  },
}
