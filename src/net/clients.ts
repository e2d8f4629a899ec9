// The HTTP clients, in a chunk of their own: the login screen paints before axios is fetched.
import axios, { AxiosHeaders } from 'axios'
import { encodeForm } from './formEncoding'

const FORM_TYPE = 'application/x-www-form-urlencoded;charset=utf-8'

/** Sends the requests of the JSON interface. Every HTTP status is judged by the body's code. */
export const jsonClient = axios.create({
  timeout: 10000,
  headers: { 'Content-Type': 'application/json;charset=UTF-8' },
  validateStatus: () => true,
})

/** Sends the plain probe GETs: no token, no body. */
export const probeClient = axios.create({ validateStatus: () => true })

/** The form client: no base origin, so paths resolve against the page itself. */
export const formClient = axios.create({ timeout: 10000, transformRequest: [encodeForm] })

formClient.interceptors.request.use((cfg) => {
  // One header only: no Authorization here, the token is a form field.
  cfg.headers = new AxiosHeaders({ 'Content-Type': FORM_TYPE })
  return cfg
})
