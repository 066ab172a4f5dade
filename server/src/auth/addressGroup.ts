// The unit an address is counted by: an IPv4 address itself (an IPv4-mapped IPv6 address as its
// IPv4 form) and an IPv6 address by its /64 network, which one host or one site usually holds
// whole, so that stepping through it does not give a fresh count per address.
import ipaddr from 'ipaddr.js';

export function addressGroup(address: string): string {
  if (!ipaddr.isValid(address)) return address;
  const parsed = ipaddr.process(address);
  if (parsed.kind() === 'ipv4') return parsed.toString();
  const network = ipaddr.IPv6.parse(parsed.toString()).parts.slice(0, 4);
  return `${network.map((part) => part.toString(16)).join(':')}::/64`;
}
