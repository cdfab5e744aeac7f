/*
 * Drives a gate through written steps and compares which codes it let through. Each case pairs its
 * steps with one expected answer per 'code' step, so the two lists differ in length when a case
 * switches the gate on or off.
 */
import { createCodeGate } from './codeGate'

type Step = 'on' | 'off' | 'code'

/** Runs the steps and gives, for each code seen, whether it was reported. */
function run(steps: Step[]): boolean[] {
  const gate = createCodeGate()
  const reported: boolean[] = []
  for (const step of steps) {
    // Only a code adds an answer: on, code, code, code gives true, false, false.
    if (step === 'code') reported.push(gate.pass())
    else gate.setActive(step === 'on')
  }
  return reported
}

describe('one code per activation', () => {
  it.each<[string, Step[], boolean[]]>([
    ['nothing before the first activation', ['code', 'on', 'code'], [false, true]],
    ['the same code seen again and again', ['on', 'code', 'code', 'code'], [true, false, false]],
    ['nothing while inactive', ['on', 'off', 'code'], [false]],
    ['a new activation reports again', ['on', 'code', 'off', 'on', 'code'], [true, true]],
    ['staying active is no new activation', ['on', 'code', 'on', 'code'], [true, false]],
    [
      'going inactive before any code keeps the turn',
      ['on', 'off', 'on', 'code', 'code'],
      [true, false],
    ],
  ])('%s', (_, steps, expected) => {
    expect(run(steps)).toEqual(expected)
  })
})
