// The phone asks the sites directly: there is no relay to tell about a user's addresses.
export async function tellRelayAddresses(_addresses: readonly string[]): Promise<void> {}
