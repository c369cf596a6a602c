/**
 * The share and the link that arrived while a first-run flow was shown: one slot each, the
 * latest wins. They wait until the flow is done.
 */
export class ParkedIntents<Link = unknown, Share = unknown> {
  #link: Link | undefined;
  #share: Share | undefined;

  parkLink(link: Link): void {
    this.#link = link;
  }

  parkShare(share: Share): void {
    this.#share = share;
  }

  /** The parked link, emptying its slot. */
  takeLink(): Link | undefined {
    const link = this.#link;
    this.#link = undefined;
    return link;
  }

  /** The parked share, emptying its slot. */
  takeShare(): Share | undefined {
    const share = this.#share;
    this.#share = undefined;
    return share;
  }
}

/** The slots of the running application. */
export const parkedIntents = new ParkedIntents();
