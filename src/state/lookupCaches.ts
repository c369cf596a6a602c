import { Network } from '../core/records/enums';
import { type Destination, destinationFromCoreOrSkip, type SkipLog } from '../models/destination';
import { type Person, personFromCore } from '../models/person';
import type { AppCore } from './appCore';
import { CoreEvent } from './coreEvent';

/** The key of a by-address lookup: the network's name or "*" for any, "/", the address in lower case. */
export function destinationHashKey(address: string, network?: Network): string {
  return `${network ?? '*'}/${address.toLowerCase()}`;
}

type LookupCore = Pick<AppCore, 'getPersonForIdentity' | 'getDestination' | 'lookupDestination'>;

/**
 * People and destinations looked up by id or by address that the held lists do not hold. A miss
 * answers none at once and loads in the background; its event tells when to ask again. An
 * entry holding none was asked for and is not found, still loading, or failed to load: the
 * same lookup answers none again without asking the core again.
 */
export class LookupCaches {
  private readonly personCache = new Map<string, Person | undefined>();
  private readonly destinationCache = new Map<string, Destination | undefined>();
  private readonly destinationByHashCache = new Map<string, Destination | undefined>();

  constructor(
    private readonly core: LookupCore,
    private readonly announce: (event: CoreEvent) => void,
    private readonly log: SkipLog,
    private readonly now: () => number,
  ) {}

  person(identityId: string): Person | undefined {
    if (this.personCache.has(identityId)) return this.personCache.get(identityId);
    this.personCache.set(identityId, undefined);
    void this.cachePerson(identityId);
    return undefined;
  }

  destination(destinationId: string): Destination | undefined {
    if (this.destinationCache.has(destinationId)) return this.destinationCache.get(destinationId);
    this.destinationCache.set(destinationId, undefined);
    void this.cacheDestination(destinationId);
    return undefined;
  }

  destinationByHash(address: string, network?: Network): Destination | undefined {
    const key = destinationHashKey(address, network);
    if (this.destinationByHashCache.has(key)) return this.destinationByHashCache.get(key);
    this.destinationByHashCache.set(key, undefined);
    void this.loadDestinationByHash(key, address, network);
    return undefined;
  }

  /** Asks the core now and keeps the answer by id. */
  async fetchDestination(destinationId: string): Promise<Destination | undefined> {
    const record = await this.core.getDestination(destinationId);
    const d = record === undefined ? undefined : destinationFromCoreOrSkip(record, this.log);
    this.destinationCache.set(destinationId, d);
    return d;
  }

  hasPerson(identityId: string): boolean {
    return this.personCache.has(identityId);
  }

  /** Keeps a fresher copy of a person that is cached; a person never asked for stays out. */
  updateCachedPerson(person: Person, identityId: string): void {
    if (this.personCache.has(identityId)) this.personCache.set(identityId, person);
  }

  /** Asks the core again for the person behind an identity and keeps the answer. */
  async refreshPerson(identityId: string): Promise<void> {
    const record = await this.core.getPersonForIdentity(identityId);
    this.personCache.set(
      identityId,
      record === undefined ? undefined : personFromCore(record, this.now(), this.log),
    );
  }

  forgetPeople(ids: ReadonlySet<string>): void {
    for (const id of ids) this.personCache.delete(id);
  }

  /** Forgets the destinations by id and every by-address entry that found one of them. */
  forgetDestinations(ids: ReadonlySet<string>): void {
    for (const id of ids) this.destinationCache.delete(id);
    for (const [key, d] of [...this.destinationByHashCache]) {
      if (d !== undefined && ids.has(d.id)) this.destinationByHashCache.delete(key);
    }
  }

  /** Forgets the entries the held lists now answer. */
  dropListed(personIds: ReadonlySet<string>, destinationIds: ReadonlySet<string>): void {
    for (const id of [...this.personCache.keys()]) if (personIds.has(id)) this.personCache.delete(id);
    this.forgetDestinations(destinationIds);
  }

  private async cachePerson(identityId: string): Promise<void> {
    try {
      await this.refreshPerson(identityId);
      this.announce(CoreEvent.identityUpdated());
    } catch (e) {
      this.log(`Looking up person ${identityId} failed`, e);
    }
  }

  private async cacheDestination(destinationId: string): Promise<void> {
    try {
      const record = await this.core.getDestination(destinationId);
      this.destinationCache.set(
        destinationId,
        record === undefined ? undefined : destinationFromCoreOrSkip(record, this.log),
      );
      this.announce(CoreEvent.destinationRowChanged({ destinationId }));
    } catch (e) {
      this.log(`Looking up destination ${destinationId} failed`, e);
    }
  }

  private async loadDestinationByHash(key: string, address: string, network?: Network): Promise<void> {
    try {
      const record = await this.core.lookupDestination(
        address.toLowerCase(),
        network === undefined ? undefined : Network.wireOf(network),
      );
      const found = record === undefined ? undefined : destinationFromCoreOrSkip(record, this.log);
      this.destinationByHashCache.set(key, found);
      if (found !== undefined) this.destinationCache.set(found.id, found);
      this.announce(CoreEvent.destinationRowChanged({ destinationId: found?.id ?? address }));
    } catch (e) {
      this.log(`Looking up destination ${address} failed`, e);
    }
  }
}
