// What the shell asks of the servers and reads of a bound café, as a lazy chunk of its own: the
// data layer's answers and records are parsed through their schemas (valibot), which the first
// screen of a start without a bound table never needs.
export { keepMenuFilter } from '@/cafe/cafeSettings'
export { getConfiguration, refetchConfiguration } from '@/data/cafeApi'
export { storedCafeFrom } from '@/data/records'
export { askMenuFilter, refetchMenuFilter } from '@/remote/menuFilter'
