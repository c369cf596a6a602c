// Where the web manifest's share target posts, and the address key under which the service
// worker hands the staged share's id to the page.

export const SHARE_TARGET_PATH = '/share-target';
export const SHARE_ID_PARAM = 'share-id';
