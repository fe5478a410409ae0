// On the phone a card's image loader sends the poster's request (with its headers) as
// the card is drawn, and keeps its own cache: nothing is asked for ahead of it.

export function startPoster(_uri: string | undefined, _headers: Record<string, string> | undefined): void {}
