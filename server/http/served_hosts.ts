import { isIP } from 'node:net';
import os from 'node:os';

import { type FastifyInstance } from 'fastify';

import { BUCKET } from '../config';
import { refusal } from './envelope';

// names that reach this machine alone, whatever DNS says (10.0.2.2: this machine seen from the
// Android emulator, whose requests arrive on loopback)
const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]', '10.0.2.2'];
const ANY_ADDRESS = new Set(['0.0.0.0', '::']);

/** This machine's own addresses on its networks, IPv6 ones in brackets as a Host header writes them. */
export function machineAddresses(family?: 'IPv4'): string[] {
  return Object.values(os.networkInterfaces())
    .flat()
    .filter((info) => info !== undefined && (family === undefined || info.family === family))
    .map((info) => (info!.family === 'IPv6' ? `[${info!.address}]` : info!.address));
}

/** The name a Host header gives: lower-cased, without its port or a final dot. */
export function hostName(header: string | undefined): string {
  const host = (header ?? '').trim().toLowerCase();
  const name = host.startsWith('[') ? host.slice(0, host.indexOf(']') + 1) : host.replace(/:\d*$/, '');
  return name.replace(/\.$/, '');
}

/** Whether a host name is an IP address (an IPv6 one in brackets): it has no sub-domains. */
export const isAddressName = (name: string) => isIP(name.replace(/^\[|\]$/g, '')) !== 0;

/** An address or name as a Host header writes it: IPv6 addresses in brackets. */
const asHostName = (address: string) =>
  address.includes(':') && !address.startsWith('[') ? `[${address}]` : address;

/**
 * The names this backend answers to. A page of another site whose name its DNS points at this
 * machine (DNS rebinding) sends that name as its Host, so a request naming any other host is refused.
 */
export class ServedHosts {
  /** the names given besides this machine's loopback ones (the backend host of a set-up) */
  readonly given: string[];
  private readonly _names: Set<string>;
  private readonly _anyAddress: boolean;

  /**
   * `listenHost` is the address the server listens on (all of this machine's, for a phone on the LAN,
   * when it is 0.0.0.0); `more` are names it is reached by besides this machine's own. The bucket's
   * host under each name is served too.
   */
  constructor(listenHost: string, more: string[] = []) {
    this._anyAddress = ANY_ADDRESS.has(listenHost);
    const names = this._anyAddress ? more : [listenHost, ...more];
    this.given = [...new Set(names.map((name) => hostName(asHostName(name))).filter(Boolean))].filter(
      (name) => !LOOPBACK_NAMES.includes(name),
    );
    const buckets = this.given.filter((name) => !isAddressName(name)).map((name) => `${BUCKET}.${name}`);
    this._names = new Set([...LOOPBACK_NAMES, ...this.given, ...buckets]);
  }

  serves(name: string): boolean {
    if (this._names.has(name) || name.endsWith('.localhost')) return true;
    // read at each miss: a laptop's LAN address changes as it moves between networks
    return this._anyAddress && machineAddresses().includes(name);
  }
}

/** Answers 421 to a request that names a host this backend does not serve, before anything else runs. */
export function installHostGate(app: FastifyInstance, served: ServedHosts): void {
  app.addHook('onRequest', async (request, reply) => {
    if (served.serves(hostName(request.headers.host))) return;
    app.ctx.refusals.log('未知的主机名', { from: request.ip });
    return reply.code(421).send(refusal(421, '请求的主机名不属于本服务'));
  });
}
