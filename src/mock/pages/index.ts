export {
  BLOCK_LETTERING_LINES,
  buildDemoPage,
  DEMO_PAGE_CATALOGUE,
  type DemoPageEntry,
  type DemoPageRequest,
  findDemoPage,
  generalDemoPage,
  LATE_PREVIEW_PATH,
  LOGO_LINES,
  MOCK_NOTICE,
  MOCK_NOTICE_SENTENCE,
} from './demoPages';
export {
  DEFAULT_MANIFEST_PATH,
  DEMO_APK_WEB_URL,
  demoFileBytes,
  demoManifestText,
  MOCK_BUILD_EPOCH,
} from './manifest';
export { DEMO_PAGE_DELAY_MS, type DemoPageServer, serveDemoPage } from './servePage';
