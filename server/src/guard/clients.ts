import type http from 'node:http';
import net from 'node:net';

import ipaddr from 'ipaddr.js';

import { settings } from '../core/settings.ts';

/**
 * The client's address: the socket's, or behind TRUST_PROXY proxies the address that the farthest of them saw,
 * counted from the right of X-Forwarded-For, where a client cannot write.
 */
export function clientAddress(req: http.IncomingMessage): string {
  const socket = req.socket.remoteAddress ?? 'unknown';
  if (settings.trustProxy === 0) return socket;
  const forwarded = String(req.headers['x-forwarded-for'] ?? '')
    .split(',')
    .map((address) => address.trim())
    .filter(Boolean);
  const hops = [socket, ...forwarded.reverse()];
  const client = hops[Math.min(settings.trustProxy, hops.length - 1)];
  return net.isIP(client) ? client : socket;
}

/**
 * One home line or phone network gets a whole IPv6 /64 and may use any address in it: counted apart, each address
 * would buy a fresh allowance. IPv4 addresses (also written as IPv4-mapped IPv6) count one by one.
 */
export function limitedClient(address: string): string {
  if (!ipaddr.isValid(address)) return address;
  const parsed = ipaddr.process(address);
  if (!(parsed instanceof ipaddr.IPv6)) return parsed.toString();
  // The first four groups as limit keys have always been written, so that no window starts anew.
  return `${parsed.parts
    .slice(0, 4)
    .map((group) => group.toString(16))
    .join(':')}::/64`;
}
