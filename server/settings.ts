// The run settings the stand-in takes from the environment.

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '::1'])

/**
 * Whether to answer the test controls: only when a test run asks for them
 * (STANDIN_CONTROLS=1) and the server listens on this machine alone. They sign
 * in as anyone and show every account, so no other host may reach them.
 */
export function controlsWanted(env: NodeJS.ProcessEnv, host: string): boolean {
  if (env.STANDIN_CONTROLS !== '1') return false
  if (LOOPBACK_HOSTS.has(host) || host.startsWith('127.')) return true
  console.warn(`stand-in: STANDIN_CONTROLS is ignored on HOST=${host}: the test controls answer only on 127.0.0.1.`)
  return false
}

/** Whether a client's address is this machine's own (IPv4 loopback, also as IPv6-mapped, or ::1). */
export function isLoopbackAddress(address: string | undefined): boolean {
  return !!address && (address === '::1' || /^(::ffff:)?127\./.test(address))
}
