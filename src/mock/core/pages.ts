// Page, file and identify requests to page nodes, answered from the demo catalogue.

import type { CoreCommandOf } from '../../core/records/coreCommand';
import { CoreEvent } from '../../state/coreEvent';
import { demoFileBytes, serveDemoPage } from '../pages';
import type { MockContext } from './context';

export const FILE_FETCH_DELAY_MS = 300;
export const IDENTIFY_DELAY_MS = 300;

/** Serves the page from the demo catalogue; the refresh flag and form data change nothing. */
export function nomadFetchPage(ctx: MockContext, cmd: CoreCommandOf<'nomadFetchPage'>): Promise<void> {
  return serveDemoPage(
    { emit: ctx.emit, sleep: ctx.sleep, clock: ctx.clock },
    cmd.destinationHash,
    cmd.path,
    cmd.requestId,
  );
}

/** The manifest for the update configuration's manifest path, a placeholder for any other. */
export async function nomadFetchFile(ctx: MockContext, cmd: CoreCommandOf<'nomadFetchFile'>): Promise<void> {
  ctx.emit(CoreEvent.nomadFileLoading());
  await ctx.sleep(FILE_FETCH_DELAY_MS);
  const bytes = demoFileBytes(cmd.path, ctx.settings.manifestPath, ctx.state.buildEpoch);
  ctx.emit(
    CoreEvent.nomadFileFetched({ path: cmd.path, requestId: cmd.requestId, bytes, filename: undefined }),
  );
}

export async function nomadIdentify(ctx: MockContext, cmd: CoreCommandOf<'nomadIdentify'>): Promise<void> {
  await ctx.sleep(IDENTIFY_DELAY_MS);
  ctx.emit(CoreEvent.nomadIdentifySucceeded({ destinationHash: cmd.destinationHash }));
}
