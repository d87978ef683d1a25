// Promotion tokens ("syt"). A token names the promoting account and either a
// product (product links) or an invitation (agent posters). It is standard
// base64 and always holds "+", "/" and "=", so a client that forgets to encode
// it in an address or a form body is caught at once: "+" arrives as a space
// and the token no longer decodes.
import { createHmac } from 'node:crypto'

const PREFIX = Buffer.from([0xfb, 0xff, 0xbf]) // base64 "+/+/"
const KEY = 'kestrova-stand-in-syt'
const MAC_LEN = 4

export type SytKind = 'p' | 'i'

export interface SytContent {
  /** "p": product link, "i": invitation to register as an agent. */
  kind: SytKind
  linkId: string
  /** The product id for "p", the invitation id for "i". */
  value: string
}

function mac(payload: Buffer): Buffer {
  return createHmac('sha256', KEY).update(payload).digest().subarray(0, MAC_LEN)
}

/** Zero bytes that make the base64 end in "==". */
function padFor(length: number): number {
  return (((1 - length) % 3) + 3) % 3
}

export function encodeSyt({ kind, linkId, value }: SytContent): string {
  const payload = Buffer.from(`${kind}:${linkId}:${value}`, 'utf8')
  if (payload.length > 255) throw new Error('token content too long')
  const body = Buffer.concat([PREFIX, Buffer.from([payload.length]), payload, mac(payload)])
  return Buffer.concat([body, Buffer.alloc(padFor(body.length))]).toString('base64')
}

export function decodeSyt(token: string): SytContent | null {
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(token) || token.length % 4 !== 0) return null
  const buf = Buffer.from(token, 'base64')
  if (buf.toString('base64') !== token) return null
  if (buf.length < PREFIX.length + 1 + MAC_LEN || !buf.subarray(0, PREFIX.length).equals(PREFIX)) return null
  const len = buf[PREFIX.length]
  const start = PREFIX.length + 1
  const end = start + len + MAC_LEN
  if (buf.length !== end + padFor(end) || buf.subarray(end).some((b) => b !== 0)) return null
  const payload = buf.subarray(start, start + len)
  if (!mac(payload).equals(buf.subarray(start + len, end))) return null
  const m = /^([pi]):([^:]*):([^:]*)$/.exec(payload.toString('utf8'))
  if (!m) return null
  return { kind: m[1] as SytKind, linkId: m[2], value: m[3] }
}
