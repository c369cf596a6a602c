export { MOCK_STORE_ANSWERS } from './answerTable';
export { avatarSpecFromSeed, MOCK_AVATAR_CATALOG, randomAvatarSpec } from './avatars';
export { type MockSettings, type MockTimers, systemMockTimers } from './context';
export { MemoryMockFiles, MOCK_STORAGE_ROOT, MOCK_TEMP_FOLDER, MockFileError, type MockFiles } from './files';
export { NOT_AN_IDENTITY_LINK, readIdentityLinkText } from './identityLinks';
export {
  DEFAULT_MOCK_SETTINGS,
  MOCK_MAX_ATTACHMENT_BYTES,
  MOCK_QUICK_REACTIONS,
  MockCore,
  type MockCoreOptions,
} from './mockCore';
export { type MockRandom, sequenceMockRandom, systemMockRandom } from './random';
