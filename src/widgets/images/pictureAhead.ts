/** Pictures loading ahead, kept until decoded. */
const ahead = new Set<HTMLImageElement>()

/** Loads and decodes a picture now (an embedded one or an address), so that the elements that draw it later take it from the cache. */
export function loadPictureAhead(address: string): void {
  const picture = new Image()
  picture.src = address
  ahead.add(picture)
  // A picture that does not decode shows its mark where it is drawn, as without this; where
  // nothing decodes on request (test documents), it only loads.
  const decoded = 'decode' in picture ? picture.decode() : Promise.resolve()
  void decoded.catch(() => undefined).finally(() => ahead.delete(picture))
}
