// The decimal and date helpers behind `$math` and `$dayjs`, in a chunk of their own.
import dayjs from 'dayjs'
import { math } from '@/fetch/math'

export { dayjs, math }
