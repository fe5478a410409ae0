// The browser reaches the sites through the web host's relay, which forwards only to
// the hosts it knows: the user's own addresses are named to it before they are used.
import { readStartConfig, relayAddressesPath, relayTokenHeader } from './startConfig';

export async function tellRelayAddresses(addresses: readonly string[]): Promise<void> {
  const res = await fetch(relayAddressesPath, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', [relayTokenHeader]: readStartConfig()?.relayToken ?? '' },
    body: JSON.stringify({ addresses }),
  });
  // Read to the end, so that the request is over (an unread answer keeps it open).
  const answer = await res.text();
  if (!res.ok) throw new Error(`The relay refused the site addresses (${res.status}): ${answer}`);
}
