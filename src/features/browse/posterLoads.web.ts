// Browser: the posters' requests, shared by whoever asks first. A section's first
// posters are asked for as soon as its page is read, before its cards are drawn, and the
// cards then find them on their way. A poster with request headers is fetched with
// them (an <img> cannot send any) and shown from the answer; one without is started as
// an image the page's own <img> of the same address then takes over.

interface Fetched {
  answer: Promise<string>;
  /** The poster's object address, once it is in. */
  shown?: string;
}

/** Posters fetched with headers kept for the cards drawn again (a list scrolled back, a screen opened again). */
const maxKept = 300;
const kept = new Map<string, Fetched>();

/** The key of a set of headers; an empty set counts as none (a plain image, no preflight). */
export function headerKeyOf(headers: Record<string, string> | undefined): string {
  return headers && Object.keys(headers).length ? JSON.stringify(headers) : '';
}

/**
 * The poster fetched with its headers, one fetch per address and headers however many
 * cards show it. A failure is not kept: the next card asks anew.
 */
export function fetchedPoster(uri: string, headerKey: string): Fetched {
  const key = `${headerKey} ${uri}`;
  const known = kept.get(key);
  if (known) {
    // Most recently used last: the first one is the one to let go.
    kept.delete(key);
    kept.set(key, known);
    return known;
  }
  const entry: Fetched = {
    answer: fetch(uri, { headers: JSON.parse(headerKey) as Record<string, string> })
      .then((res) => {
        if (!res.ok) throw new Error(`Poster answered ${res.status}`);
        return res.blob();
      })
      .then((blob) => (entry.shown = URL.createObjectURL(blob))),
  };
  entry.answer.catch(() => kept.get(key) === entry && kept.delete(key));
  kept.set(key, entry);
  for (const [oldKey, old] of kept) {
    if (kept.size <= maxKept) break;
    kept.delete(oldKey);
    void old.answer.then(URL.revokeObjectURL, () => {});
  }
  return entry;
}

/** Asks for a poster ahead of its card. */
export function startPoster(uri: string | undefined, headers: Record<string, string> | undefined): void {
  if (!uri) return;
  const headerKey = headerKeyOf(headers);
  if (headerKey) {
    fetchedPoster(uri, headerKey);
    return;
  }
  // The document's image cache gives this load, in flight or done, to the card's <img>.
  new Image().src = uri;
}
