// The status panel's count of the failures the tablet caught and survived since start.
import { act, render, screen } from '@testing-library/react-native'

import { TableStatus } from '@/table/status/TableStatus'
import * as api from '@/data/cafeApi'
import * as scope from '@/state/binding'
import { log } from '@/platform/log'

import { cafeRecord } from '@test/records'

const caughtRow = () => screen.getByLabelText(/^Yakalanan hata: /)

beforeEach(() => {
  scope.setOpenType('table', cafeRecord({ table: 'Masa 1' }))
})
afterEach(() => jest.restoreAllMocks())

it('shows the failures caught before it opened, and a new one as it is caught', async () => {
  jest.spyOn(api, 'fetchShowcaseItems').mockResolvedValue([])
  log.failure('showcase media', new Error('stalled'))
  render(<TableStatus />)
  await screen.findByLabelText('Vitrin: Vitrin öğesi yok')
  const before = log.count()
  expect(before).toBeGreaterThan(0)
  expect(caughtRow()).toHaveProperty('props.accessibilityLabel', `Yakalanan hata: ${before}`)
  expect(caughtRow()).toHaveProperty('props.role', 'listitem')

  act(() => log.failure('push tag', new Error('refused')))
  expect(caughtRow()).toHaveProperty('props.accessibilityLabel', `Yakalanan hata: ${before + 1}`)
  expect(screen.getByText(String(before + 1))).toBeTruthy()
})

it('counts the failure of its own showcase request beside the row that says it failed', async () => {
  jest.spyOn(api, 'fetchShowcaseItems').mockRejectedValue(new Error('café server down'))
  const before = log.count()
  render(<TableStatus />)
  await screen.findByLabelText('Vitrin: Vitrin öğeleri alınamadı')
  expect(caughtRow()).toHaveProperty('props.accessibilityLabel', `Yakalanan hata: ${before + 1}`)
  expect(log.recent().at(-1)?.where).toBe('showcase items')
})
