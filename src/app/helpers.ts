// The helpers behind `$math`, `$dayjs` and `$getUrl`, in a chunk of their own.
import dayjs from 'dayjs'
import { math } from '@/fetch/math'
import { $getUrl } from '@/net/ApiUrls'

export { dayjs, math, $getUrl }
