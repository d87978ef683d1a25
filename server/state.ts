// Everything the stand-in remembers between calls. A reset puts it back to the
// sample data; nothing survives a restart.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { createSampleData, type SampleData } from './data'
import type { FieldRecord } from './fields'

export interface LogEntry {
  action: string
  method: string
  fields: FieldRecord
  contentType: string
  url: string
  time: string
}

export interface Force {
  times: number
  /** Answered with status 200 (or `status`) as is. */
  answer?: Record<string, unknown>
  status?: number
  delayMs?: number
  /** Destroy the socket without answering. */
  drop?: boolean
  /** Answer an HTML text instead of JSON. */
  nonJson?: boolean
}

export interface StoredFile {
  data: Buffer
  contentType: string
}

export interface VersionSwitch {
  is_show: unknown
  version: unknown
}

export const DEFAULT_VERSION: VersionSwitch = { is_show: 2, version: 1 }

export class StandInState {
  data: SampleData = createSampleData()
  log: LogEntry[] = []
  forces = new Map<string, Force[]>()
  /** Uploaded files by "folder/name". */
  uploads = new Map<string, StoredFile>()
  /** Files written to the upload folder, removed on reset. */
  writtenFiles: string[] = []
  /** The last SMS code sent to each mobile. */
  smsCodes = new Map<string, string>()
  lastSms: { mobile: string; code: string } | null = null
  /** Told of every SMS code sent. */
  onSms: ((mobile: string, code: string) => void) | null = null
  /** The last captcha text of each client (cookie standin_sid). */
  captchas = new Map<string, string>()
  lastCaptcha: string | null = null
  version: VersionSwitch = { ...DEFAULT_VERSION }
  /** Time of the last withdrawal request by body, to refuse a double tap. */
  recentWithdrawals = new Map<string, number>()
  /** The account signed in on each client session (cookie standin_sid). */
  sessions = new Map<string, string>()

  constructor(
    readonly uploadDir: string | null,
    /** What the version switch holds at start and after a reset. */
    readonly startVersion: VersionSwitch = DEFAULT_VERSION,
  ) {
    this.version = { ...startVersion }
  }

  reset(): void {
    this.data = createSampleData()
    this.log = []
    this.forces.clear()
    this.uploads.clear()
    if (this.uploadDir) for (const name of this.writtenFiles) rmSync(join(this.uploadDir, name), { force: true })
    this.writtenFiles = []
    this.smsCodes.clear()
    this.lastSms = null
    this.captchas.clear()
    this.lastCaptcha = null
    this.version = { ...this.startVersion }
    this.recentWithdrawals.clear()
    this.sessions.clear()
  }

  /** Sends an SMS code, as far as a stand-in sends one: kept for the check, and told to onSms. */
  sendSms(mobile: string, code: string): void {
    this.smsCodes.set(mobile, code)
    this.lastSms = { mobile, code }
    this.onSms?.(mobile, code)
  }

  storeFile(folder: string, name: string, file: StoredFile): void {
    this.uploads.set(`${folder}/${name}`, file)
    if (this.uploadDir) {
      mkdirSync(join(this.uploadDir, folder), { recursive: true })
      writeFileSync(join(this.uploadDir, folder, name), file.data)
      this.writtenFiles.push(join(folder, name))
    }
  }

  /** An uploaded file; folder and name must already be checked. */
  uploadedFile(folder: string, name: string): StoredFile | null {
    const hit = this.uploads.get(`${folder}/${name}`)
    if (hit) return hit
    if (!this.uploadDir) return null
    try {
      const data = readFileSync(join(this.uploadDir, folder, name))
      return { data, contentType: contentTypeOfImage(data) ?? 'application/octet-stream' }
    } catch {
      return null
    }
  }

  /** Takes the next forced answer of an action, if any is queued. */
  takeForce(action: string): Force | null {
    const queue = this.forces.get(action)
    if (!queue?.length) return null
    const force = queue[0]
    force.times -= 1
    if (force.times <= 0) queue.shift()
    if (!queue.length) this.forces.delete(action)
    return force
  }
}

const IMAGE_KINDS: { test: (b: Buffer) => boolean; ext: string; contentType: string }[] = [
  { test: (b) => b.length > 8 && b.readUInt32BE(0) === 0x89504e47, ext: 'png', contentType: 'image/png' },
  { test: (b) => b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff, ext: 'jpg', contentType: 'image/jpeg' },
  { test: (b) => b.length > 6 && b.subarray(0, 4).toString('latin1') === 'GIF8', ext: 'gif', contentType: 'image/gif' },
  {
    test: (b) => b.length > 12 && b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
    ext: 'webp',
    contentType: 'image/webp',
  },
]

/** The kind of picture the bytes hold, by their signature; null for anything else. */
export function sniffImage(data: Buffer): { ext: string; contentType: string } | null {
  const kind = IMAGE_KINDS.find((k) => k.test(data))
  return kind ? { ext: kind.ext, contentType: kind.contentType } : null
}

export function contentTypeOfImage(data: Buffer): string | null {
  return sniffImage(data)?.contentType ?? null
}
