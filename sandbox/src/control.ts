/*
 * Decides whether an address is loopback and installs the control endpoints, through which tests
 * read and clear recorded requests, add faults and reset the sandbox.
 */
import { isIPv4 } from 'node:net';

import { parseFaultRule } from './faults';
import { empty, json, type Router } from './router';
import type { Sandbox } from './server';

/** True for 127.0.0.0/8, ::1 and IPv4-mapped 127.x addresses. */
export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  if (address === '::1') return true;
  const v4 = address.startsWith('::ffff:') ? address.slice(7) : address;
  // The prefix alone would admit `127.0.0.1.example`, so the whole must also be an IPv4 address.
  return isIPv4(v4) && v4.startsWith('127.');
}

/** The test control endpoints; further ones are added to `sandbox.control`. */
export function registerControl(control: Router, sandbox: Sandbox): void {
  control
    .get('requests', () => json(sandbox.requests))
    .delete('requests', () => {
      sandbox.clearRequests();
      return empty();
    })
    .post('reset', () => {
      sandbox.reset();
      return empty();
    })
    .post('faults', (req) => {
      // A body that is not JSON is passed as undefined; a refused rule gets 400 before anything is
      // added.
      const rule = parseFaultRule(req.body.type === 'json' ? req.body.value : undefined);
      if (!rule) return json({ code: 'INVALID_FAULT_RULE' }, { status: 400 });
      sandbox.faults.add(rule);
      return empty(201);
    });
}
