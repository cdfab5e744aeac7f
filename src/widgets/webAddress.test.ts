import { hostOf } from '@/widgets/webAddress'

describe('the host a web page header names', () => {
  it.each([
    ['https://Giris.Kafe.example/menu?x=1', 'giris.kafe.example'],
    ['http://kafe.example:8080/a', 'kafe.example'],
    // the part before "@" is no host, whatever it looks like
    ['https://zembrin.test@kotu.example/giris', 'kotu.example'],
    ['https://kafe.example#zembrin.test', 'kafe.example'],
    // a backslash ends the host as a slash does, so the part after it is the path
    ['http://127.0.0.1:8787\\@www.bank.example/publisher', '127.0.0.1'],
    ['https://kafe.example\\giris@kotu.example/', 'kafe.example'],
    ['not an address', ''],
  ])('%s: %p', (url, host) => {
    expect(hostOf(url)).toBe(host)
  })
})
