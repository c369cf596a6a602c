// What other folders may use of this screen folder; everything else here is its own.

export {
  activateMicronLinkFill,
  browseHomeFill,
  browsePageFill,
  downloadNodeFileFill,
  hubViewFill,
  loadExploreCatalogueFill,
  openSiteSettingsFill,
  pageHeaderActionsFill,
} from './browserFills';
